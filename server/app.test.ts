/*
 * Checks the cache-control header on answers of a server built on a throwaway web folder, with
 * requests injected rather than sent over a socket. The two tables share one server, primed with
 * fault rules before any row runs. The internal-failure case starts a server of its own, because
 * it breaks the database it runs on.
 */
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTROL_HEADER } from './control/guard';
import { DB_FILE_NAME } from './data/db';
import { WATER_CONTRACT } from './data/demo';
import { ACTIVATION_PATH } from './outside/pages';
import { startTestServer, wsPath, type TestServer } from './test-server';
import { WS_PREFIX } from './ws/ws-path';

const www = mkdtempSync(join(tmpdir(), 'solvaro-www-cache-'));
let sim: TestServer;
beforeAll(async () => {
  mkdirSync(join(www, 'assets'), { recursive: true });
  writeFileSync(join(www, 'index.html'), '<!doctype html><title>Solvaro</title>');
  writeFileSync(join(www, 'main-ABCD1234.js'), 'console.log(1);');
  sim = await startTestServer({ wwwDir: www });
  // Neither rule has a times limit, so both stay in force for the whole suite and their table rows
  // can run in any order.
  for (const rule of [
    { op: 'get-devis', status: 503 },
    { op: 'get-conso', nonJson: true },
  ]) {
    await sim.control('POST', '/__sim/faults', rule);
  }
});
afterAll(async () => {
  await sim.close();
  rmSync(www, { recursive: true, force: true });
});

const control = { [CONTROL_HEADER]: '1' };

describe('caching', () => {
  // The %E9 row is an incomplete UTF-8 sequence that the router cannot decode, so the header there
  // comes from frameworkErrors, not from the onSend hook.
  it.each([
    ['a web-service answer', wsPath('getCtaDetail', [['num_cta', WATER_CONTRACT]]), {}, 200],
    ['a sign-in refusal', wsPath('verifier-mot-passe', [['mail', 'a@b.ma']]), {}, 200],
    ['an unknown operation', wsPath('nope'), {}, 404],
    ['a malformed path', `${WS_PREFIX}getCtaDetail/num_cta/%E9`, {}, 400],
    ['a simulated HTTP failure', wsPath('get-devis', [['cta', WATER_CONTRACT]]), {}, 503],
    ['a simulated non-JSON answer', wsPath('get-conso', [['numero_contrat', 'x']]), {}, 200],
    ['the call log', '/__sim/calls', control, 200],
    ['the outbox data', '/__sim/outbox', control, 200],
    ['a refused control request', '/__sim/outbox', {}, 403],
    ['the outbox page', '/outbox', {}, 200],
    ['the activation page', `${ACTIVATION_PATH}?p_p_id=x`, {}, 400],
    ['the settings', '/assets/settings.json', {}, 200],
  ])('%s is never stored', async (_case, url, headers, status) => {
    const res = await sim.app.inject({ url, headers });
    expect(res.statusCode).toBe(status);
    expect(res.headers['cache-control']).toBe('no-store');
  });

  // The onSend hook leaves an answer alone once it has a rule. The hashed name may be kept for
  // 31536000 seconds, which is 365 days, while index.html keeps its name across builds and must be
  // revalidated.
  it.each([
    ['/main-ABCD1234.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
  ])('the app file %s keeps its own rule', async (url, rule) => {
    expect((await sim.app.inject(url)).headers['cache-control']).toBe(rule);
  });

  it('an internal failure is never stored either', async () => {
    const live = await startTestServer();
    try {
      await live.app.ready();
      // A second connection to the same file drops the table under the running server. This server
      // has no fault rules, so the 500 comes from a real failure.
      const other = new Database(join(live.dataDir, DB_FILE_NAME));
      other.exec('DROP TABLE readings');
      other.close();
      const res = await live.app.inject(wsPath('get-conso', [['numero_contrat', WATER_CONTRACT]]));
      expect(res.statusCode).toBe(500);
      expect(res.headers['cache-control']).toBe('no-store');
    } finally {
      await live.close();
    }
  });
});
