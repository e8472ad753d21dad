/*
 * Runs real processes and sends them real signals, since exit codes and orphaned children cannot
 * be seen from inside one process. An open port stands for a living child: a test waits for it,
 * ends the parent or lets a child end, then expects the port closed. The first group drives
 * scripts/start.mjs; the second drives superviseChildren through small parent scripts that print
 * their result as JSON. The finally blocks kill the parent even when an expectation fails.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = new URL('..', import.meta.url).pathname;
/**
 * An absolute URL, because code passed with -e has no file of its own for a relative import to
 * start from.
 */
const CHILDREN = new URL('./children.mjs', import.meta.url).href;

const freePort = () =>
  new Promise((resolve) => {
    // Port 0 lets the system pick a free one; it is handed out only after this server has closed,
    // so that the caller can bind it.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

const isOpen = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/**
 * Returns false at the deadline instead of throwing, so callers must assert on the result.
 */
async function waitFor(check, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}

const exited = (child) =>
  new Promise((resolve) => {
    // The exit event fires once: for a child that has already ended, a listener added now would
    // wait forever.
    if (child.exitCode !== null || child.signalCode !== null)
      resolve({ code: child.exitCode, signal: child.signalCode });
    else child.once('exit', (code, signal) => resolve({ code, signal }));
  });

const temp = mkdtempSync(join(tmpdir(), 'solvaro-start-test-'));
afterAll(() => rmSync(temp, { recursive: true, force: true }));

describe('npm start', () => {
  const www = join(temp, 'www');
  mkdirSync(www, { recursive: true });
  writeFileSync(join(www, 'index.html'), '<!doctype html><title>Solvaro</title>');

  // The rows run at the same time, so each has its own port and a data folder named after its
  // signal.
  it.concurrent.each(['SIGTERM', 'SIGINT'])(
    'stops the simulator when the parent gets %s by its process id',
    async (signal) => {
      const port = await freePort();
      const parent = spawn(process.execPath, ['scripts/start.mjs'], {
        cwd: ROOT,
        env: { ...process.env, PORT: String(port), DATA_DIR: join(temp, signal), WWW_DIR: www },
        stdio: 'ignore',
      });
      try {
        // Generous: the simulator compiles its TypeScript at start, slow on a busy machine.
        expect(await waitFor(() => isOpen(port), 40_000)).toBe(true);
        // Only the parent's process id gets the signal, unlike Ctrl-C in a terminal, which reaches
        // the whole group; the simulator has to be stopped by its parent.
        process.kill(parent.pid, signal);
        expect(await exited(parent)).toEqual({ code: 0, signal: null });
        expect(await isOpen(port)).toBe(false);
      } finally {
        parent.kill('SIGKILL');
      }
    },
    60_000,
  );
});

/** A parent script that supervises the given children and prints what it resolved to. */
function parentOf(children, graceMs = 5000) {
  // JSON.stringify turns the URL and the children's code into valid literals inside this source.
  // The children's own output is ignored, which leaves the result as the one thing on the parent's
  // stdout.
  const code = `
    import { spawn } from 'node:child_process';
    import { superviseChildren } from ${JSON.stringify(CHILDREN)};
    const children = ${JSON.stringify(children)}.map((code) =>
      spawn(process.execPath, ['-e', code], { stdio: 'ignore' }));
    const result = await superviseChildren(children, { graceMs: ${graceMs} });
    console.log(JSON.stringify(result));
    process.exit(result.code);
  `;
  const parent = spawn(process.execPath, ['--input-type=module', '-e', code], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  parent.stdout.on('data', (chunk) => (out += chunk));
  // The parent's exit may come before the last of what it printed has been read.
  const read = new Promise((resolve) => parent.stdout.once('end', resolve));
  return { parent, output: async () => (await read, out.trim() ? JSON.parse(out) : undefined) };
}

/**
 * The extra code runs before the server listens, so once the port is open a signal handler given
 * there is already in place.
 */
const listener = (port, extra = '') =>
  `${extra}; require('node:net').createServer().listen(${port}, '127.0.0.1')`;

describe('superviseChildren', () => {
  it('passes the signal to every child and ends once they all have', async () => {
    const ports = [await freePort(), await freePort()];
    const { parent, output } = parentOf(ports.map((port) => listener(port)));
    try {
      expect(
        await waitFor(async () => (await Promise.all(ports.map(isOpen))).every(Boolean), 5000),
      ).toBe(true);
      process.kill(parent.pid, 'SIGTERM');
      await exited(parent);
      // The listener has no handler and dies of SIGTERM (15), which is reported as 128 + 15 = 143.
      expect(await output()).toEqual({ code: 128 + 15, signal: 'SIGTERM' });
      expect(await Promise.all(ports.map(isOpen))).toEqual([false, false]);
    } finally {
      parent.kill('SIGKILL');
    }
  }, 10_000);

  it('stops the others when one child ends on its own, and keeps its exit code', async () => {
    const port = await freePort();
    const { parent, output } = parentOf([listener(port), 'setTimeout(() => process.exit(3), 300)']);
    try {
      expect(await exited(parent)).toEqual({ code: 3, signal: null });
      // No signal reached the parent, and JSON.stringify drops the undefined field. The listener,
      // stopped afterwards, does not replace the first child's code 3.
      expect(await output()).toEqual({ code: 3 });
      expect(await isOpen(port)).toBe(false);
    } finally {
      parent.kill('SIGKILL');
    }
  }, 10_000);

  it('kills a child that ignores the request to stop once the grace time is over', async () => {
    const port = await freePort();
    const { parent, output } = parentOf([listener(port, "process.on('SIGTERM', () => {})")], 300);
    try {
      expect(await waitFor(() => isOpen(port), 5000)).toBe(true);
      process.kill(parent.pid, 'SIGTERM');
      await exited(parent);
      // The child outlives SIGTERM, so after 300 ms SIGKILL (9) ends it: 128 + 9 = 137. The signal
      // field still holds what the parent received, not what ended the child.
      expect(await output()).toEqual({ code: 128 + 9, signal: 'SIGTERM' });
      expect(await isOpen(port)).toBe(false);
    } finally {
      parent.kill('SIGKILL');
    }
  }, 10_000);
});
