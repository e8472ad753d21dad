/*
 * Checks which requests the guard lets in, first on the bare host and origin functions, then
 * through real routes. The control routes also demand a header, whereas the settings and web
 * services are judged by Host and Origin alone. Refusals are checked for side effects too: no rule
 * stored, no call recorded, and no customer data in the body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER } from '../data/demo';
import { useTestServer, wsPath } from '../test-server';
import { CONTROL_HEADER, isAllowedOrigin, isLoopbackHost } from './guard';

const sim = useTestServer();
// The tests below compare exact rule counts, so a rule left by an accepted request must not carry
// over.
beforeEach(async () => {
  await sim.control('DELETE', '/__sim/faults');
});

const rule = { op: 'get-facture', status: 503 };
const ruleCount = async () =>
  ((await sim.control('GET', '/__sim/faults')).json() as unknown[]).length;

describe('loopback names', () => {
  it.each([
    ['localhost', true],
    ['localhost:8100', true],
    ['LOCALHOST:1', true],
    ['127.0.0.1', true],
    ['127.0.0.1:65535', true],
    ['[::1]', true],
    ['[::1]:8100', true],
    ['attacker.example', false],
    ['localhost.attacker.example', false],
    ['127.0.0.1.nip.io:8100', false],
    ['192.168.1.20:8100', false],
    ['[::ffff:127.0.0.1]', false],
    ['localhost:8100@attacker.example', false],
    ['', false],
  ])('Host %j is loopback: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  it.each([
    [undefined, 'localhost:8100', true],
    ['http://localhost:8100', 'localhost:8100', true],
    ['http://127.0.0.1:8100', 'localhost:8100', true],
    ['http://[::1]:8100', '127.0.0.1:8100', true],
    ['http://localhost', 'localhost:80', true],
    ['http://localhost:4200', 'localhost:8100', false],
    ['https://localhost:8100', 'localhost:8100', false],
    ['http://attacker.example:8100', 'localhost:8100', false],
    ['null', 'localhost:8100', false],
    ['not a url', 'localhost:8100', false],
  ])('Origin %j with Host %j is allowed: %s', (origin, host, expected) => {
    expect(isAllowedOrigin(origin, host)).toBe(expected);
  });
});

describe('control routes', () => {
  const withHeader = { [CONTROL_HEADER]: '1' };

  // Injected requests use Host localhost:80 unless a row sets another, so each row fails for its
  // own reason only. That is also why port 80 is the right port in the second row and 4200 a wrong
  // one.
  it.each([
    ['another Host', { ...withHeader, host: 'attacker.example' }],
    ['a rebound name with the right port', { ...withHeader, host: 'attacker.example:80' }],
    ['a LAN address', { ...withHeader, host: '192.168.1.20' }],
    ['a page of another origin', { ...withHeader, origin: 'http://attacker.example' }],
    ['a loopback page on another port', { ...withHeader, origin: 'http://localhost:4200' }],
    ['no control header', {}],
    ['a wrong control header', { [CONTROL_HEADER]: 'yes' }],
  ])('refuse %s with 403 and do nothing', async (_case, headers) => {
    const res = await sim.app.inject({
      method: 'POST',
      url: '/__sim/faults',
      headers,
      payload: rule,
    });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ error: expect.any(String) });
    // The count is read through the accepted control path, and zero shows that the guard stopped
    // the request before the handler stored the rule.
    expect(await ruleCount()).toBe(0);
  });

  it.each(['/__sim/calls', '/__sim/outbox', '/__sim/faults'])(
    'refuse to read %s without the header',
    async (url) => {
      expect((await sim.app.inject({ method: 'GET', url })).statusCode).toBe(403);
    },
  );

  // Browsers send text/plain across origins without a preflight. The payload here is valid JSON
  // and the control header is present, so only the content type can cause the refusal.
  it('refuse a body that is not JSON, the form a page may send without asking', async () => {
    const res = await sim.app.inject({
      method: 'POST',
      url: '/__sim/faults',
      headers: { ...withHeader, 'content-type': 'text/plain' },
      payload: JSON.stringify(rule),
    });
    expect(res.statusCode).toBe(403);
    expect(await ruleCount()).toBe(0);
  });

  // In the last row Host and Origin use different loopback names, which is accepted because both
  // have port 8100.
  it.each([
    ['localhost with a port', { host: 'localhost:8100' }],
    ['127.0.0.1', { host: '127.0.0.1:3000' }],
    ['[::1]', { host: '[::1]:8100' }],
    ['its own loopback origin', { host: '127.0.0.1:8100', origin: 'http://localhost:8100' }],
  ])('serve %s with the header', async (_case, headers) => {
    const res = await sim.app.inject({
      method: 'POST',
      url: '/__sim/faults',
      headers: { ...withHeader, ...headers },
      payload: rule,
    });
    expect(res.statusCode).toBe(201);
    expect(await ruleCount()).toBe(1);
  });

  // This POST passes no payload, so the demand for a JSON body must not apply to it.
  it('reset needs no body', async () => {
    expect((await sim.control('POST', '/__sim/reset')).statusCode).toBe(200);
  });
});

describe("the simulator's settings", () => {
  it.each(['attacker.example', 'attacker.example:8100', '192.168.1.20:8100'])(
    'are refused under the Host %j, which never reaches the answer',
    async (host) => {
      const res = await sim.app.inject({ url: '/assets/settings.json', headers: { host } });
      expect(res.statusCode).toBe(403);
      expect(res.body).not.toContain(host.split(':')[0]);
    },
  );

  it('are refused to a page of another origin, and allowed to no other origin', async () => {
    const res = await sim.app.inject({
      url: '/assets/settings.json',
      headers: { host: 'localhost:8100', origin: 'http://attacker.example' },
    });
    expect(res.statusCode).toBe(403);
    const own = await sim.app.inject({ url: '/assets/settings.json' });
    expect(own.statusCode).toBe(200);
    // Without this header a browser does not let a page of another origin read the answer, even
    // one sent with status 200.
    expect(own.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('web-service routes', () => {
  const customerRecord = wsPath('get-usr-by-id', [['id-user', String(DEMO_USER.id)]]);
  // The same values must be missing from refusals and present in accepted answers. The second
  // check keeps the first meaningful: if the record stopped holding them, it would fail.
  const personal = [DEMO_USER.nom, DEMO_USER.pceIdt, DEMO_USER.noTel];

  it.each([
    ['a foreign Host', { host: 'evil.com' }],
    ['a rebound name with the right port', { host: 'evil.com:8100' }],
    ['a LAN address', { host: '192.168.1.20:8100' }],
    ['a page of another origin', { host: 'localhost:8100', origin: 'http://evil.com' }],
    [
      'a loopback page on another port',
      { host: 'localhost:8100', origin: 'http://localhost:4200' },
    ],
    ['an opaque origin', { host: 'localhost:8100', origin: 'null' }],
  ])('refuse %s with 403, no customer data and no call recorded', async (_case, headers) => {
    // Emptied first, so that the empty list at the end speaks for this request and not for earlier
    // ones.
    await sim.control('DELETE', '/__sim/calls');
    const res = await sim.app.inject({ url: customerRecord, headers });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ error: expect.any(String) });
    for (const value of personal) expect(res.body).not.toContain(value);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect((await sim.control('GET', '/__sim/calls')).json()).toEqual([]);
  });

  // Tools and a page's own same-origin GET requests send no Origin, which the first row stands
  // for. In the second, the port is arbitrary and only has to agree between the two headers.
  it.each([
    ["no page (a tool, or the app's own same-origin reads)", { host: 'localhost:8100' }],
    ['the app it serves', { host: '127.0.0.1:41234', origin: 'http://127.0.0.1:41234' }],
  ])('answer %s, with no cross-origin grant', async (_case, headers) => {
    const res = await sim.app.inject({ url: customerRecord, headers });
    expect(res.statusCode).toBe(200);
    for (const value of personal) expect(res.body).toContain(value);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});
