/*
 * Checks the scheduling of warmUp with loaders that record their starts and ends, and with an idle
 * wait and connection state supplied by the test. No real idle callback or network takes part, so
 * the order depends on promises alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { warmUp } from './idle';

describe('warmUp', () => {
  it('runs the loaders in order, never more than `atOnce` at a time, each after an idle moment; a slow one holds up only itself', async () => {
    const log: string[] = [];
    let running = 0;
    let most = 0;
    let release!: () => void;
    // Keeps loader "a" pending until release() is called, which occupies one of the two lanes.
    const slow = new Promise<void>((resolve) => (release = resolve));
    const loader = (name: string) => async () => {
      running++;
      most = Math.max(most, running);
      log.push(`start ${name}`);
      await (name === 'a' ? slow : Promise.resolve());
      log.push(`end ${name}`);
      running--;
    };
    const idle = async () => {
      log.push('idle');
    };
    const warming = warmUp(['a', 'b', 'c', 'd'].map(loader), {
      idle,
      online: () => true,
      atOnce: 2,
    });
    // With "a" stuck, "b", "c" and "d" must all pass through the other lane.
    await vi.waitFor(() => expect(log).toContain('end d'));
    expect(log).not.toContain('end a');
    release();
    expect(await warming).toBe(4);
    expect(most).toBe(2);
    const starts = log.filter((line) => line.startsWith('start'));
    expect(starts).toEqual(['start a', 'start b', 'start c', 'start d']);
    // No start without an idle moment of its own before it.
    for (const name of ['a', 'b', 'c', 'd']) {
      const before = log.slice(0, log.indexOf(`start ${name}`));
      // Both lanes wait for idle first, so two idle entries precede "start a", where no start has
      // been logged yet.
      expect(before.filter((line) => line === 'idle').length).toBeGreaterThan(
        before.filter((line) => line.startsWith('start')).length,
      );
    }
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
    // Each online() call takes the next entry. For [true, false, true] loader 0 runs, the second
    // check stops the lane, and the count is 1.
    let step = 0;
    const done = await warmUp(loaders, {
      idle: async () => undefined,
      online: () => connection[step++] ?? true,
      atOnce: 1,
    });
    expect(done).toBe(expected);
    expect(ran).not.toContain(2);
  });

  it('counts only the loaders under way at a failure that ended well, and starts no more', async () => {
    const ran: number[] = [];
    const loaders = [0, 1, 2, 3].map((i) => async () => {
      ran.push(i);
      if (i === 0) throw new Error('offline');
    });
    const done = await warmUp(loaders, {
      idle: async () => undefined,
      online: () => true,
      atOnce: 2,
    });
    // Both loaders start before the rejection of loader 0 is handled; loader 1 still finishes and
    // is counted, while 2 and 3 never start.
    expect(done).toBe(1);
    expect(ran).toEqual([0, 1]);
  });
});
