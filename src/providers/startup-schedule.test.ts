import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIET_AFTER_START_MS, StartupSchedule, whenQuiet } from './startup-schedule';

describe('whenQuiet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Whether the promise has resolved once pending timers and jobs up to `ms` have run. */
  async function resolvedAfter(promise: Promise<void>, ms: number): Promise<boolean> {
    // The flag belongs to this call alone: a promise that had already resolved gives true even for
    // 0 ms. That is why a true result proves an exact delay only after a false one just before it.
    let resolved = false;
    void promise.then(() => (resolved = true));
    // The async variant also lets promise callbacks run between timers. With the synchronous one,
    // the `then` above and the one inside whenQuiet would not have run by the time the flag is
    // read.
    await vi.advanceTimersByTimeAsync(ms);
    return resolved;
  }

  it('waits for the idle moment, then the quiet delay', async () => {
    let idleNow!: () => void;
    // whenQuiet calls idle while it builds its promise, so idleNow is already assigned when the
    // test calls it below.
    const idle = () => new Promise<void>((resolve) => (idleNow = resolve));
    const quiet = whenQuiet({ idle, delayMs: 1000, target: new EventTarget() });
    // With the idle moment still to come no timer has been set, so even five times the delay
    // resolves nothing.
    expect(await resolvedAfter(quiet, 5000)).toBe(false);
    idleNow();
    // The 1000 ms count from the idle moment, not from the call: 999 ms after it the promise is
    // still pending, and one more millisecond resolves it.
    expect(await resolvedAfter(quiet, 999)).toBe(false);
    expect(await resolvedAfter(quiet, 1)).toBe(true);
  });

  it.each(['pointerdown', 'keydown'])(
    'starts sooner after a first %s, whether the idle moment came or not, and lets go of it',
    async (type) => {
      // Without the idle moment the touch sets the first timer. With it, a 5000 ms timer is
      // already running and the touch has to replace it.
      for (const idleComes of [false, true]) {
        const target = new EventTarget();
        const remove = vi.spyOn(target, 'removeEventListener');
        const idle = () => (idleComes ? Promise.resolve() : new Promise<void>(() => undefined));
        const quiet = whenQuiet({ idle, delayMs: 5000, touchDelayMs: 300, target });
        // These 100 ms let the idle promise settle and its long timer start before the touch. The
        // promise then resolves 300 ms after the touch, 400 ms after the call, instead of at 5000
        // ms.
        await vi.advanceTimersByTimeAsync(100);
        target.dispatchEvent(new Event(type));
        expect(await resolvedAfter(quiet, 299)).toBe(false);
        expect(await resolvedAfter(quiet, 1)).toBe(true);
        // One removal for each of the two event types, although only one of them fired. A second
        // touch can therefore not restart the short wait.
        expect(remove).toHaveBeenCalledTimes(2);
      }
    },
  );
});

describe('StartupSchedule.afterStart', () => {
  beforeEach(() => vi.useFakeTimers());
  // The stubbed globals outlive a test unless they are put back, and would leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('gives no turn before the start has settled, then one a frame, in the order asked', async () => {
    // whenQuiet listens on document when it is given no target, and afterStart offers no way to
    // pass one. A bare EventTarget is enough, since only its listeners are used.
    vi.stubGlobal('document', new EventTarget());
    // No idle callbacks here: the idle moment is a 50 ms timer.
    vi.stubGlobal('window', globalThis);
    // Frame callbacks are collected here and wait until drawFrame runs them, so the test decides
    // when a frame happens. The new length returned by push serves as the numeric handle.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    const drawFrame = async () => {
      // splice empties the list before any callback runs, so a frame requested by one of them
      // waits for the next drawFrame.
      for (const callback of frames.splice(0)) callback(0);
      // Advancing by zero lets the promise chain behind the frame go on, so the next turn is
      // recorded before drawFrame returns.
      await vi.advanceTimersByTimeAsync(0);
    };
    const schedule = new StartupSchedule();
    const turns: string[] = [];
    // All three ask before the home screen is ready. The first gets the settled promise itself;
    // each later one gets the turn before it plus one frame.
    for (const name of ['menu title', 'pictures', 'form code']) {
      void schedule.afterStart().then(() => turns.push(name));
    }
    // Time alone must not start anything: the quiet wait begins only once homeReady has been
    // called.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(turns).toEqual([]);

    schedule.homeReady();
    // 50 ms for the idle timer plus 2500 ms of quiet make 2550 ms. Only the first turn comes then,
    // as the second still needs a frame.
    await vi.advanceTimersByTimeAsync(50 + QUIET_AFTER_START_MS);
    expect(turns).toEqual(['menu title']);
    await drawFrame();
    expect(turns).toEqual(['menu title', 'pictures']);
    await drawFrame();
    expect(turns).toEqual(['menu title', 'pictures', 'form code']);
    // Asked for once the start is long over (a screen opened again): at once, the next a frame later.
    await vi.advanceTimersByTimeAsync(60_000);
    // No frame is drawn during that minute, so the wait left behind by the third turn is expected
    // to end with time alone.
    void schedule.afterStart().then(() => turns.push('later'));
    void schedule.afterStart().then(() => turns.push('later still'));
    await vi.advanceTimersByTimeAsync(0);
    // The first three entries belong to the start, so the slice leaves only the two late callers.
    expect(turns.slice(3)).toEqual(['later']);
    await drawFrame();
    expect(turns.slice(3)).toEqual(['later', 'later still']);
  });
});
