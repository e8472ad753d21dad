// For the scripts' tests: a throw-away copy of the project's start and build scripts over a
// stand-in Angular CLI and a stand-in simulator, so that `npm start` and `npm run build` run
// for real in a second or so. The stand-in CLI writes a tiny build and keeps a port open while
// it "builds" (STAND_IN_BUILD_PORT, STAND_IN_BUILD_MS), and can hold once its output is written
// (STAND_IN_HOLD_AFTER_OUTPUT); the stand-in simulator listens on PORT.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;

/** One output of a build record (stats.json): its modules, its imports as [kind, file], its entry. */
export const buildOutput = (inputs, imports = [], entryPoint) => ({
  inputs: Object.fromEntries(inputs.map((i) => [i, {}])),
  imports: imports.map(([kind, path]) => ({ kind, path })),
  ...(entryPoint ? { entryPoint } : {}),
});

const STAND_IN_NG = `
const { mkdirSync, writeFileSync, copyFileSync } = require('node:fs');
const { join } = require('node:path');
const port = Number(process.env.STAND_IN_BUILD_PORT || 0);
if (port) require('node:net').createServer().listen(port, '127.0.0.1');
setTimeout(() => {
  const www = join(process.cwd(), 'www');
  mkdirSync(join(www, 'assets'), { recursive: true });
  writeFileSync(join(www, 'main-AB12CD34.js'), 'console.log(1);');
  writeFileSync(join(www, 'index.html'),
    '<!doctype html><html><head><title>Solvaro</title></head><body><app-root></app-root>' +
    '<script src="main-AB12CD34.js" type="module"></script></body></html>');
  copyFileSync(join(process.cwd(), 'src/assets/settings.json'), join(www, 'assets/settings.json'));
  writeFileSync(join(www, 'chunk-HOME.js'), 'export const home = 1;');
  writeFileSync(join(www, 'chunk-STORE.js'), 'export const store = 1;');
  writeFileSync(join(www, 'stats.json'), JSON.stringify({
    outputs: {
      'main-AB12CD34.js': {
        entryPoint: 'src/main.ts',
        imports: [{ kind: 'dynamic-import', path: 'chunk-HOME.js' }],
        inputs: { 'src/main.ts': {} },
      },
      'chunk-HOME.js': { imports: [], inputs: { 'src/pages/home/home.ts': {} } },
      'chunk-STORE.js': {
        imports: [],
        inputs: { 'node_modules/@capacitor/preferences/dist/esm/web.js': {} },
      },
    },
  }));
  writeFileSync(join(www, 'ngsw.json'), JSON.stringify({ hashTable: {}, assetGroups: [] }));
  // Holds here, its output written, for a test to stop the build before the steps after it.
  if (process.env.STAND_IN_HOLD_AFTER_OUTPUT) setInterval(() => {}, 1000);
  else process.exit(0);
}, Number(process.env.STAND_IN_BUILD_MS || 0));
`;

const STAND_IN_SERVER = `
import { createServer } from 'node:net';
createServer().listen(Number(process.env['PORT']), '127.0.0.1');
`;

/** A new project folder: the real scripts and package.json scripts, stand-ins for the rest. */
export function standInRoot() {
  const root = mkdtempSync(join(tmpdir(), 'solvaro-scripts-'));
  mkdirSync(join(root, 'scripts'));
  for (const file of readdirSync(join(ROOT, 'scripts'))) {
    if (file.endsWith('.mjs') && !file.endsWith('.test.mjs'))
      cpSync(join(ROOT, 'scripts', file), join(root, 'scripts', file));
  }
  const { scripts } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'stand-in', scripts }));
  mkdirSync(join(root, 'src/assets'), { recursive: true });
  cpSync(join(ROOT, 'src/assets/settings.json'), join(root, 'src/assets/settings.json'));
  mkdirSync(join(root, 'server/outside'), { recursive: true });
  symlinkSync(join(ROOT, 'server/outside/csp.ts'), join(root, 'server/outside/csp.ts'));
  writeFileSync(join(root, 'server/main.ts'), STAND_IN_SERVER);
  mkdirSync(join(root, 'node_modules/@angular/cli/bin'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules/tsx'), join(root, 'node_modules/tsx'));
  // The phone's background program is bundled for real: it is small.
  symlinkSync(join(ROOT, 'node_modules/esbuild'), join(root, 'node_modules/esbuild'));
  mkdirSync(join(root, 'src/runner'), { recursive: true });
  writeFileSync(join(root, 'src/runner/main.ts'), 'export const runner: number = 1;\n');
  writeFileSync(join(root, 'node_modules/@angular/cli/bin/ng.js'), STAND_IN_NG);
  return root;
}

export const freePort = () =>
  new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

export const isOpen = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

export async function waitFor(check, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}

/** The live processes of a process group (zombies left out): pid and command line. */
export function groupMembers(pgid) {
  return execFileSync('ps', ['-e', '-o', 'pid=,pgid=,stat=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(\S+)\s+(.*)$/))
    .filter((match) => match && Number(match[2]) === pgid && !match[3].startsWith('Z'))
    .map((match) => ({ pid: Number(match[1]), args: match[4] }));
}

/** Kills what is left of a process group (after a failed test). */
export function killGroup(pgid) {
  for (const { pid } of groupMembers(pgid)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}
