// npm run dev: rebuild the app on every change and serve it with the simulator.
// The development build goes to its own folder so that www/ keeps the production build.
import { spawn } from 'node:child_process';
import { superviseChildren } from './children.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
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
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
);
const server = spawn(process.execPath, ['--import', 'tsx', '--watch', 'server/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, WWW_DIR: `${OUT}/browser` },
});
const { code } = await superviseChildren([ng, server]);
process.exit(code);
