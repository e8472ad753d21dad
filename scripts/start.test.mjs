// `npm start` stopped in every way a developer or a tool stops it: nothing of it may keep running.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { freePort, groupMembers, isOpen, killGroup, standInRoot, waitFor } from './test-root.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const temp = mkdtempSync(join(tmpdir(), 'solvaro-start-stop-'));
const roots = [];
afterAll(() => {
  for (const dir of [temp, ...roots]) rmSync(dir, { recursive: true, force: true });
});

/** `npm start` in its own process group, as a terminal runs it. */
function npmStart(cwd, env) {
  const inherited = { ...process.env };
  delete inherited.WWW_DIR;
  return spawn('npm', ['start'], {
    cwd,
    env: { ...inherited, ...env },
    detached: true,
    stdio: 'ignore',
  });
}

/** Sends the signal to npm, to its whole group, or to the start script alone. */
function stop(npm, target, signal) {
  if (target === 'group') return process.kill(-npm.pid, signal);
  if (target === 'npm') return process.kill(npm.pid, signal);
  const start = groupMembers(npm.pid).find(({ args }) =>
    /^\S*node\S* scripts\/start\.mjs/.test(args),
  );
  if (!start) throw new Error('no start script is running');
  process.kill(start.pid, signal);
}

/** Within 5 s of the stop: no process of the group left and every port free. */
const allGone = (npm, ports) =>
  waitFor(
    async () =>
      groupMembers(npm.pid).length === 0 &&
      (await Promise.all(ports.map(isOpen))).every((open) => !open),
    5000,
  );

describe('npm start, stopped', () => {
  const www = join(temp, 'www');
  mkdirSync(www, { recursive: true });
  writeFileSync(join(www, 'index.html'), '<!doctype html><title>Solvaro</title>');

  it.concurrent.each([
    ['Ctrl-C (SIGINT to the group)', 'group', 'SIGINT'],
    ['SIGTERM to the group', 'group', 'SIGTERM'],
    ['a closed terminal (SIGHUP to the group)', 'group', 'SIGHUP'],
    ['SIGINT to npm by its process id', 'npm', 'SIGINT'],
    ['SIGTERM to npm by its process id', 'npm', 'SIGTERM'],
    ['SIGHUP to npm by its process id', 'npm', 'SIGHUP'],
    ['npm killed outright', 'npm', 'SIGKILL'],
    ['the start script killed outright', 'start', 'SIGKILL'],
  ])(
    'by %s leaves no process and a free port',
    async (_case, target, signal) => {
      const port = await freePort();
      const npm = npmStart(ROOT, {
        PORT: String(port),
        WWW_DIR: www,
        DATA_DIR: join(temp, `${target}-${signal}`),
      });
      try {
        // Generous: the simulator compiles its TypeScript at start, slow on a busy machine.
        expect(await waitFor(() => isOpen(port), 40_000)).toBe(true);
        stop(npm, target, signal);
        expect(await allGone(npm, [port])).toBe(true);
      } finally {
        killGroup(npm.pid);
      }
    },
    60_000,
  );

  it.concurrent.each([
    ['SIGTERM to npm', 'npm', 'SIGTERM'],
    ['the start script killed outright', 'start', 'SIGKILL'],
  ])(
    'while it builds, by %s, stops the build and never starts the simulator',
    async (_case, target, signal) => {
      const root = standInRoot();
      roots.push(root);
      const [buildPort, port] = [await freePort(), await freePort()];
      const npm = npmStart(root, {
        PORT: String(port),
        STAND_IN_BUILD_PORT: String(buildPort),
        STAND_IN_BUILD_MS: '60000',
      });
      try {
        expect(await waitFor(() => isOpen(buildPort), 20_000)).toBe(true);
        stop(npm, target, signal);
        expect(await allGone(npm, [buildPort, port])).toBe(true);
        expect(existsSync(join(root, 'www/index.html'))).toBe(false);
      } finally {
        killGroup(npm.pid);
      }
    },
    30_000,
  );
});
