/*
 * Checks when the promise from whenQuiet resolves: after the idle moment plus a delay, or a
 * shorter delay after a first touch or key press. Fake timers let each test step to the last
 * millisecond before the deadline, then over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenQuiet } from './startup-schedule';

describe('whenQuiet', () => {
  // The fake clock must be in place before whenQuiet sets a timer, or advancing it would not reach
  // that timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Whether the promise has resolved once pending timers and jobs up to `ms` have run. */
  async function resolvedAfter(promise: Promise<void>, ms: number): Promise<boolean> {
    let resolved = false;
    void promise.then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(ms);
    return resolved;
  }

  it('waits for the idle moment, then the quiet delay', async () => {
    // Assigned only when whenQuiet calls idle, so idleNow cannot be used before that.
    let idleNow!: () => void;
    const idle = () => new Promise<void>((resolve) => (idleNow = resolve));
    const quiet = whenQuiet({ idle, delayMs: 1000, target: new EventTarget() });
    // Five seconds is well past the 1000 ms delay, which shows that the delay does not start
    // before the idle moment.
    expect(await resolvedAfter(quiet, 5000)).toBe(false);
    idleNow();
    expect(await resolvedAfter(quiet, 999)).toBe(false);
    expect(await resolvedAfter(quiet, 1)).toBe(true);
  });

  it.each(['pointerdown', 'keydown'])(
    'starts sooner after a first %s, whether the idle moment came or not, and lets go of it',
    async (type) => {
      for (const idleComes of [false, true]) {
        const target = new EventTarget();
        const remove = vi.spyOn(target, 'removeEventListener');
        const idle = () => (idleComes ? Promise.resolve() : new Promise<void>(() => undefined));
        const quiet = whenQuiet({ idle, delayMs: 5000, touchDelayMs: 300, target });
        // Lets an idle promise that resolves settle first, so the event arrives with the 5000 ms
        // delay already running.
        await vi.advanceTimersByTimeAsync(100);
        target.dispatchEvent(new Event(type));
        // Counted from the event: 299 ms is too soon and one more makes the 300 ms of
        // touchDelayMs.
        expect(await resolvedAfter(quiet, 299)).toBe(false);
        expect(await resolvedAfter(quiet, 1)).toBe(true);
        expect(remove).toHaveBeenCalledTimes(2);
      }
    },
  );
});
