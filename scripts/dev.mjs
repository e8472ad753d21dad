// npm run dev: rebuild the app on every change and serve it with the simulator.
// The development build goes to its own folder so that www/ keeps the production build.
import { spawn } from 'node:child_process';

const OUT = '.dev-www';
const ng = spawn(
  process.execPath,
  [
    'node_modules/@angular/cli/bin/ng.js',
    'build',
    '--watch',
    '--configuration',
    'development',
    '--output-path',
    OUT,
  ],
  { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
);
const server = spawn(process.execPath, ['--import', 'tsx', '--watch', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, WWW_DIR: `${OUT}/browser` },
});
const stop = () => {
  ng.kill();
  server.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
