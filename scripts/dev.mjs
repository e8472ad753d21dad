// npm run dev: rebuild the app on every change and serve it with the simulator.
import { spawn } from 'node:child_process';

const ng = spawn(
  process.execPath,
  ['node_modules/@angular/cli/bin/ng.js', 'build', '--watch', '--configuration', 'development'],
  { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
);
const server = spawn(process.execPath, ['--import', 'tsx', '--watch', 'server/main.ts'], { stdio: 'inherit' });
const stop = () => {
  ng.kill();
  server.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
