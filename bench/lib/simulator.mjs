// The simulator, started as its own process on a data folder of the benchmark's,
// serving the build under measure (brotli/gzip, as a phone's web view gets it).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = new URL('../..', import.meta.url).pathname;

/**
 * Starts the simulator on `port` with the app of `www`; resolves once it answers. A second
 * simulator beside the first (another build) is given a data folder of its own.
 */
export async function startSimulator(port, www, data = 'data') {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: join(ROOT, 'bench/results', data),
      WWW_DIR: www,
    },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return { url, close: () => server.kill() };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  server.kill();
  throw new Error('the simulator did not start');
}
