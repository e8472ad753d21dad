/*
 * Drives `warmUp` with injected `idle` and `online` functions, so no browser idle callback or real
 * connection is involved. The first test reads order and overlap from one shared log; the table
 * then covers the ways a run ends early.
 */
import { describe, expect, it } from 'vitest';
import { warmUp } from './idle';

describe('warmUp', () => {
  it('runs one loader per idle moment, in order, never two at once', async () => {
    const log: string[] = [];
    let running = 0;
    const loader = (name: string) => async () => {
      running++;
      expect(running).toBe(1);
      log.push(`start ${name}`);
      await Promise.resolve();
      log.push(`end ${name}`);
      running--;
    };
    const idle = async () => {
      log.push('idle');
    };
    const done = await warmUp([loader('a'), loader('b')], { idle, online: () => true });
    expect(done).toBe(2);
    expect(log).toEqual(['idle', 'start a', 'end a', 'idle', 'start b', 'end b']);
  });

  it.each([
    ['a loader fails', [true, true, true], 1],
    ['the connection is lost', [true, false, true], 1],
    ['it starts offline', [false, true, true], 0],
  ])('stops when %s', async (_case, connection, expected) => {
    const ran: number[] = [];
    const loaders = [0, 1, 2].map((i) => async () => {
      ran.push(i);
      if (_case === 'a loader fails' && i === 1) throw new Error('offline');
    });
    let step = 0;
    const done = await warmUp(loaders, {
      idle: async () => undefined,
      // Read once per loader, after its idle moment: with [true, false, true] loader 0 runs, the
      // second read ends the loop and the result is 1.
      online: () => connection[step++] ?? true,
    });
    expect(done).toBe(expected);
    expect(ran).not.toContain(2);
  });
});
