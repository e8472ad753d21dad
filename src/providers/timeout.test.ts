/*
 * Checks both outcomes of the race in withTimeout on a fake clock: work that never settles is
 * rejected and aborted at the deadline, and work that answers clears its timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError, withTimeout } from './timeout';

describe('request deadline', () => {
  afterEach(() => vi.useRealTimers());

  it('rejects a request that never answers after twenty seconds, and aborts it', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const pending = withTimeout((s) => {
      signal = s;
      return new Promise<string>(() => undefined);
    });
    // Attached before the clock moves, since a rejection with no handler yet would be reported as
    // unhandled.
    const outcome = expect(pending).rejects.toBeInstanceOf(TimeoutError);
    // 19,999 ms leaves the signal untouched; the 1 ms added below reaches the default 20,000.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(signal?.aborted).toBe(true);
  });

  it('passes an answer through and leaves no timer behind', async () => {
    vi.useFakeTimers();
    await expect(withTimeout(async () => 'answer', 50)).resolves.toBe('answer');
    expect(vi.getTimerCount()).toBe(0);
  });
});
