// Shared by the simulator's tests: a server on a throw-away data folder, and
// request paths built by the app's own request builder.

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildPath, NO_VALUE } from '../src/providers/ws-request';
import { buildServer } from './app';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from './control/guard';
import type { Piece } from './ws/ws-path';

export { encodeSegment } from '../src/providers/ws-request';

/** The path the app sends for these pieces (null: a key sent with no value). */
export function wsPath(op: string, pieces: readonly Piece[] = []): string {
  return buildPath(
    op,
    pieces.map(([key, value]) => [key, value === null ? NO_VALUE : value] as const),
  );
}

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  /** Calls an operation; resolves to the decoded JSON answer. */
  ws(op: string, pieces?: readonly Piece[]): Promise<unknown>;
  /** A control request (/__sim/*) as the test helpers send it. */
  control(
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    payload?: object,
  ): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

export async function startTestServer(options: { wwwDir?: string } = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'solvaro-sim-test-'));
  const app = await buildServer({
    dataDir,
    wwwDir: options.wwwDir ?? join(dataDir, 'www-not-built'),
  });
  return {
    app,
    dataDir,
    async ws(op, pieces = []) {
      const res = await app.inject({ method: 'GET', url: wsPath(op, pieces) });
      if (res.statusCode !== 200) throw new Error(`${op}: HTTP ${res.statusCode} ${res.body}`);
      return res.json();
    },
    control(method, url, payload) {
      return app.inject({
        method,
        url,
        headers: { [CONTROL_HEADER]: CONTROL_HEADER_VALUE },
        ...(payload === undefined ? {} : { payload }),
      });
    },
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * One server for the whole test file, started before its first test and
 * closed after its last; with `resetEach`, every test starts from the seed.
 */
export function useTestServer(options: { resetEach?: boolean } = {}): TestServer {
  let server: TestServer | undefined;
  const current = (): TestServer => {
    if (!server) throw new Error('the test server has not started');
    return server;
  };
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  if (options.resetEach) {
    beforeEach(async () => {
      await current().control('POST', '/__sim/reset');
    });
  }
  return {
    get app() {
      return current().app;
    },
    get dataDir() {
      return current().dataDir;
    },
    ws: (op, pieces) => current().ws(op, pieces),
    control: (method, url, payload) => current().control(method, url, payload),
    close: () => current().close(),
  };
}
