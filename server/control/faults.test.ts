/*
 * Drives the fault rules from end to end: each test posts rules through the control routes, then
 * makes service calls and looks at the status, body or timing that comes back. Rules are cleared
 * before each test, so the counts read back start from zero. Most calls are injected, but the
 * dropped-connection case needs a real socket and so listens on a server of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FEED_ACCESS_TOKEN,
  FEED_PAGE_ID,
  LOW_VOLTAGE_CONTRACT,
  WATER_CONTRACT,
} from '../data/demo';
import type { FaultRule, StoredRule } from './faults';
import { startTestServer, useTestServer, wsPath } from '../test-server';

const sim = useTestServer();
beforeEach(async () => {
  await sim.control('DELETE', '/__sim/faults');
});

/**
 * The 201 check makes a refused rule fail here, not later as a puzzling normal answer.
 */
const addRule = async (rule: FaultRule) => {
  const res = await sim.control('POST', '/__sim/faults', rule);
  expect(res.statusCode).toBe(201);
};
const bills = (num: string) => sim.app.inject(wsPath('get-facture', [['cta', num]]));
const rules = async () => (await sim.control('GET', '/__sim/faults')).json() as StoredRule[];

describe('fault rules', () => {
  it('delays an answer without changing it', async () => {
    await addRule({ op: 'getCtaDetail', delayMs: 150 });
    const started = performance.now();
    const res = await sim.app.inject(wsPath('getCtaDetail', [['num_cta', WATER_CONTRACT]]));
    // The bound is 10 ms under the delay, because a timer may fire slightly early when measured on
    // this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.json()).toMatch(/^2000123456\|/);
  });

  it('drops, without acting on it, a call still held by a delay when the simulator is reset', async () => {
    await addRule({ op: 'associer-contrat', delayMs: 200 });
    // The call is left pending on purpose. Its catch is attached at once, so a dropped injection
    // becomes a plain value instead of an unhandled rejection.
    const held = sim.app
      .inject(
        wsPath('associer-contrat', [
          ['num_cta', '2000987654'],
          ['cod_typ_res', 'EA'],
          ['id_usr', '1001'],
          ['num_pce_idt', 'BK123456'],
        ]),
      )
      .catch((error: unknown) => error);
    // The reset has to land within the 200 ms. It clears the rules, which raises their generation
    // and turns the held call's plan stale.
    await sim.control('POST', '/__sim/reset');
    // Without this wait the contract list could be read before the held call had its chance to
    // act, and the check would prove nothing.
    await held;
    const contracts = await sim.app.inject(wsPath('get-all-cta-by-id-usr', [['id-user', '1001']]));
    expect(contracts.json()).not.toContain('2000987654');
  });

  it('fails with an HTTP status, only for the pieces it matches', async () => {
    await addRule({ op: 'get-facture', match: { cta: LOW_VOLTAGE_CONTRACT }, status: 503 });
    expect((await bills(LOW_VOLTAGE_CONTRACT)).statusCode).toBe(503);
    expect((await bills(WATER_CONTRACT)).statusCode).toBe(200);
    // The same contract number under another operation is untouched: both op and match must fit.
    expect(
      (await sim.app.inject(wsPath('get-conso', [['numero_contrat', LOW_VOLTAGE_CONTRACT]])))
        .statusCode,
    ).toBe(200);
  });

  it('answers 200 with a body that is not JSON', async () => {
    await addRule({ op: 'get-facture', nonJson: true });
    const res = await bills(WATER_CONTRACT);
    expect(res.statusCode).toBe(200);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('applies a limited rule that many times, to every operation with "*", then removes it', async () => {
    // The two calls share one count although their operations differ: the first takes times from 2
    // to 1, the second to 0, which removes the rule.
    await addRule({ op: '*', status: 500, times: 2 });
    expect((await bills(WATER_CONTRACT)).statusCode).toBe(500);
    expect((await sim.app.inject(wsPath('get-devis', [['cta', WATER_CONTRACT]]))).statusCode).toBe(
      500,
    );
    expect(await rules()).toEqual([]);
    expect((await bills(WATER_CONTRACT)).statusCode).toBe(200);
  });

  // The delays come to 80 + 80 + 0 = 160 ms, checked with 10 ms of slack. The status rule was
  // added last but is the first that breaks the answer, so it decides the outcome. None of the
  // rules has times, so all three are still listed afterwards.
  it('adds the delays of all matching rules before the fault', async () => {
    await addRule({ op: 'get-facture', delayMs: 80 });
    await addRule({ op: '*', delayMs: 80 });
    await addRule({ op: 'get-facture', status: 502 });
    const started = performance.now();
    expect((await bills(WATER_CONTRACT)).statusCode).toBe(502);
    expect(performance.now() - started).toBeGreaterThanOrEqual(150);
    expect(await rules()).toHaveLength(3);
    await sim.control('DELETE', '/__sim/faults');
    expect(await rules()).toEqual([]);
  });

  it('reaches the outside-service stand-ins by name, not through "*"', async () => {
    const feed = `/v3.2/${FEED_PAGE_ID}/feed?fields=id&access_token=${FEED_ACCESS_TOKEN}`;
    await addRule({ op: '*', status: 500 });
    // The "*" rule is already in place here, so a 200 shows that it passes the feed by.
    expect((await sim.app.inject(feed)).statusCode).toBe(200);
    await addRule({ op: 'feed', status: 500, times: 1 });
    expect((await sim.app.inject(feed)).statusCode).toBe(500);
  });

  // Each row breaks one condition, for example 60_001 is one over the longest delay and the match
  // value is a number instead of a string. The exact comparison of the body also shows that these
  // refusals carry no list of known names, unlike an unknown operation.
  it.each([
    [{ delayMs: 10 }],
    [{ op: '' }],
    [{ op: 'get-facture', status: 200 }],
    [{ op: 'get-facture', times: 0 }],
    [{ op: 'get-facture', match: { cta: 2000123456 } }],
    [{ op: 'get-facture', drop: 'yes' }],
    [{ op: 'get-facture', delayMs: 60_001 }],
    [{ op: 'get-facture', delayMs: -1 }],
  ])('refuses the malformed rule %j', async (rule) => {
    const res = await sim.control('POST', '/__sim/faults', rule);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect(await rules()).toEqual([]);
  });

  // Names are compared exactly, letter case included, so getctadetail is not getCtaDetail.
  it.each(['get-factures', 'Get-facture', 'getctadetail', 'news', 'tiles'])(
    'refuses the unknown operation %j and lists the known names',
    async (op) => {
      const res = await sim.control('POST', '/__sim/faults', { op, status: 500 });
      expect(res.statusCode).toBe(400);
      const body = res.json() as { error: string; known: string[] };
      expect(body.error).toContain(op);
      expect(body.known).toEqual(
        expect.arrayContaining([
          '*',
          'get-facture',
          'getCtaDetail',
          'feed',
          'playlistItems',
          'route',
        ]),
      );
      expect(body.known).not.toContain(op);
      expect(await rules()).toEqual([]);
    },
  );

  // One rule plus 49 from the loop makes 50, so the next one is refused by add although it is well
  // formed.
  it('accepts the longest delay and keeps at most 50 rules', async () => {
    await addRule({ op: 'get-facture', delayMs: 60_000, match: { cta: 'none' } });
    for (let i = 1; i < 50; i++) await addRule({ op: 'route', status: 500 });
    const res = await sim.control('POST', '/__sim/faults', { op: 'get-devis', status: 500 });
    expect(res.statusCode).toBe(400);
    expect((res.json() as { error: string }).error).toMatch(/50/);
    expect(await rules()).toHaveLength(50);
  });
});

describe('dropped connections', () => {
  it('closes the socket without any answer, then serves normally again', async () => {
    const live = await startTestServer();
    try {
      // Port 0 lets the system pick a free port, so parallel test files cannot collide.
      const base = await live.app.listen({ port: 0, host: '127.0.0.1' });
      await live.control('POST', '/__sim/faults', { op: 'get-facture', drop: true, times: 1 });
      // A fetch rejects only when no HTTP answer arrives; an error status would resolve. This call
      // also uses up the rule's single time, so the next one is served.
      await expect(
        fetch(base + wsPath('get-facture', [['cta', WATER_CONTRACT]])),
      ).rejects.toThrow();
      const res = await fetch(base + wsPath('get-facture', [['cta', WATER_CONTRACT]]));
      expect(res.status).toBe(200);
      // Read the body, or the connection stays busy.
      await res.arrayBuffer();
    } finally {
      await live.close();
    }
  });
});
