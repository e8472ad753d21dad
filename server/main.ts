// Starts the simulator: `tsx server/main.ts` (env PORT, HOST, DATA_DIR, WWW_DIR).

import type { FastifyInstance } from 'fastify';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { watchParent } from '../scripts/parent-watch.mjs';
import { buildServer } from './app';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from './control/guard';
import { DB_FILE_NAME } from './data/db';
import { DEMO_USER, DEMO_USER_CONTRACTS, NEW_USER } from './data/demo';

/**
 * This module sits one level below the repository root, so a single step up finds it, and the
 * default folders don't depend on where the command is run.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Port 0 passes the check below and lets the system choose a free port.
 */
const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
/**
 * An empty value counts as unset here, and a relative one is resolved against the working
 * directory, not the repository root.
 */
const dataDir = process.env['DATA_DIR'] ? resolve(process.env['DATA_DIR']) : join(repoRoot, 'data');
const wwwDir = process.env['WWW_DIR'] ? resolve(process.env['WWW_DIR']) : join(repoRoot, 'www');

if (!Number.isInteger(port) || port < 0 || port > 65_535) {
  console.error(`PORT must be a port number, not "${process.env['PORT']}"`);
  process.exit(1);
}

async function main(): Promise<void> {
  // Set first, so that a stop during start-up still closes the server and the database.
  const started: { app?: FastifyInstance } = {};
  // Each signal handler fires once, but two different signals or the parent watch can still call
  // stop again; the flag keeps the close from running twice.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    // Before the app exists there is nothing to close and the process just exits. The finally also
    // ends it when closing fails.
    void (started.app?.close() ?? Promise.resolve()).finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, stop);
  // A parent that died without stopping us (npm start killed outright) leaves nobody to do it.
  watchParent(stop);

  mkdirSync(dataDir, { recursive: true });
  const app = await buildServer({
    dataDir,
    wwwDir,
    logger: process.env['SIM_LOG'] === '1' ? true : 'errors',
  });
  // Stored before listening starts, so a signal that arrives while the port is being opened finds
  // an app to close.
  started.app = app;
  await app.listen({ port, host });

  // Wildcard addresses are for binding, not for opening in a browser. An IPv6 literal needs
  // brackets before the port: ::1 becomes [::1].
  const shownHost = ['0.0.0.0', '::', '127.0.0.1'].includes(host)
    ? 'localhost'
    : host.includes(':')
      ? `[${host}]`
      : host;
  // Read from the socket, so that PORT=0 prints the port actually opened.
  const address = app.server.address();
  const url = `http://${shownHost}:${typeof address === 'object' && address ? address.port : port}`;
  console.log(
    [
      '',
      `  Solvaro simulator and app: ${url}`,
      `  Outbox (e-mails, SMS, requests): ${url}/outbox`,
      '',
      '  Demo sign-ins:',
      `    ${DEMO_USER.email.padEnd(20)} ${DEMO_USER.password}   (${DEMO_USER_CONTRACTS.length} contracts)`,
      `    ${NEW_USER.email.padEnd(20)} ${NEW_USER.password}   (no contract yet)`,
      '',
      `  Database: ${join(dataDir, DB_FILE_NAME)}`,
      `    reset: curl -X POST -H '${CONTROL_HEADER}: ${CONTROL_HEADER_VALUE}' ${url}/__sim/reset`,
      `  App files: ${wwwDir}`,
      '',
    ].join('\n'),
  );
}

main().catch((err: unknown) => {
  console.error('The simulator could not start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
