/*
 * Starts a local server for each Playwright worker and gives tests a small client for its control
 * routes. Pages take their base URL from that server, so they and the client talk to the same
 * instance. Tests in one worker share its state, which is why an automatic fixture resets it ahead
 * of each test.
 */
import { test as base, expect, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../../server/app';
import type { RecordedCall } from '../../server/control/call-log';
import type { FaultRule } from '../../server/control/faults';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from '../../server/control/guard';

/** One simulator per worker, on its own port and database. */
export class Simulator {
  constructor(readonly url: string) {}

  private async send(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.url + path, {
      method,
      // Control routes answer only requests that carry this header.
      headers: {
        [CONTROL_HEADER]: CONTROL_HEADER_VALUE,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // `fetch` resolves on HTTP error statuses too, so without this check a refused reset or fault
    // rule would go unnoticed and the test would run on the wrong state.
    if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
    // Read as text first because `JSON.parse` throws on an empty body; such an answer becomes
    // null.
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  }

  reset = () => this.send('POST', '/__sim/reset');
  fault = (rule: FaultRule) => this.send('POST', '/__sim/faults', rule);
  clearFaults = () => this.send('DELETE', '/__sim/faults');
  calls = async (op?: string) => {
    const all = (await this.send('GET', '/__sim/calls')) as RecordedCall[];
    return op ? all.filter((call) => call.op === op) : all;
  };
  clearCalls = () => this.send('DELETE', '/__sim/calls');
  outbox = () => this.send('GET', '/__sim/outbox') as Promise<Record<string, unknown[]>>;
}

export const test = base.extend<{ resetSim: void }, { sim: Simulator }>({
  sim: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'solvaro-e2e-'));
      const server = await buildServer({ dataDir, wwwDir: 'www' });
      await server.listen({ port: 0, host: '127.0.0.1' });
      const address = server.server.address();
      // Port 0 lets the system choose a free port, so parallel workers do not collide; the real
      // number is known only after `listen`.
      const port = typeof address === 'object' && address ? address.port : 0;
      await use(new Simulator(`http://127.0.0.1:${port}`));
      // The server closes before its data directory is removed from under it.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sim }, use) => use(sim.url),
  resetSim: [
    async ({ sim }, use) => {
      await sim.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
export type { Page };
