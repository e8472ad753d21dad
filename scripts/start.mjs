// npm start: build the app if needed, then serve it with the simulator on http://localhost:8100.
// With WWW_DIR set, that folder is served as it is and nothing is built.
import { spawn } from 'node:child_process';
import { BUILD_COMMAND, needsBuild } from './build-if-needed.mjs';
import { superviseChildren } from './children.mjs';

const ROOT = new URL('..', import.meta.url).pathname;

if (!process.env.WWW_DIR && needsBuild()) {
  console.log('Building the app into www/ …');
  const build = await superviseChildren([
    spawn(BUILD_COMMAND.file, BUILD_COMMAND.args, BUILD_COMMAND.options),
  ]);
  if (build.signal || build.code !== 0) process.exit(build.code || 1);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: process.env,
});
const { code } = await superviseChildren([server]);
process.exit(code);
