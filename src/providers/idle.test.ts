import { describe, expect, it } from 'vitest';
import { warmUp } from './idle';

describe('warmUp', () => {
  it('runs the loaders in order, a batch per idle moment, never more than a batch at once', async () => {
    const log: string[] = [];
    let running = 0;
    let most = 0;
    const loader = (name: string) => async () => {
      running++;
      most = Math.max(most, running);
      log.push(`start ${name}`);
      await Promise.resolve();
      running--;
    };
    const idle = async () => {
      log.push('idle');
    };
    const done = await warmUp(['a', 'b', 'c'].map(loader), {
      idle,
      online: () => true,
      batch: 2,
    });
    expect(done).toBe(3);
    expect(most).toBe(2);
    expect(log).toEqual(['idle', 'start a', 'start b', 'idle', 'start c']);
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
      online: () => connection[step++] ?? true,
      batch: 1,
    });
    expect(done).toBe(expected);
    expect(ran).not.toContain(2);
  });

  it('counts only the loaders of a failed batch that ended well, and goes no further', async () => {
    const ran: number[] = [];
    const loaders = [0, 1, 2, 3].map((i) => async () => {
      ran.push(i);
      if (i === 0) throw new Error('offline');
    });
    const done = await warmUp(loaders, {
      idle: async () => undefined,
      online: () => true,
      batch: 2,
    });
    expect(done).toBe(1);
    expect(ran).toEqual([0, 1]);
  });
});
