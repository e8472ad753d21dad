/*
 * Drives showIndicator with an indicator whose creation and presentation the test resolves by
 * hand, so that dismiss() can fall before, between or after those steps. The element's two flags,
 * inPage and shown, stand in for the real page. Promise chains get their turn through settle(),
 * except in the case about the wait, which runs on fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { Indicator, showIndicator } from './loading-handle';

/** An indicator whose creation and presentation end when the test says. */
function indicator() {
  let created!: () => void;
  let presented!: () => void;
  const element = {
    inPage: true,
    shown: false,
    present: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Assigned only once present() runs, so a test must let the creation settle before it
          // calls presented().
          presented = () => {
            element.shown = true;
            resolve();
          };
        }),
    ),
    dismiss: vi.fn(async () => {
      // A dismissal before the presentation has ended resolves to false and leaves the element in
      // the page. That is why showIndicator has to dismiss again after presenting.
      if (!element.shown) return false;
      element.shown = element.inPage = false;
      return true;
    }),
    remove: vi.fn(() => {
      element.inPage = false;
    }),
  } satisfies Indicator & Record<string, unknown>;
  const creation = new Promise<Indicator>((resolve) => (created = () => resolve(element)));
  return {
    element,
    create: () => creation,
    created: () => created(),
    presented: () => presented(),
  };
}

/**
 * A zero timeout fires after the pending microtasks, so promise continuations that are already due
 * have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('showIndicator', () => {
  it.each([
    ['before the indicator is created', 'created'],
    ['while it is being presented', 'presenting'],
    ['once it shows', 'shown'],
  ] as const)('a call ended %s leaves no indicator in the page', async (_, moment) => {
    const ind = indicator();
    const handle = showIndicator(ind.create);
    if (moment !== 'created') {
      ind.created();
      await settle();
    }
    if (moment === 'shown') {
      ind.presented();
      await settle();
    }
    handle.dismiss();
    handle.dismiss();
    if (moment === 'created') ind.created();
    if (moment === 'presenting') ind.presented();
    await settle();
    expect(ind.element.inPage).toBe(false);
    expect(ind.element.shown).toBe(false);
    if (moment === 'created') expect(ind.element.present).not.toHaveBeenCalled();
  });

  it('a creation that fails is no error for the caller', async () => {
    const handle = showIndicator(() => Promise.reject(new Error('no overlay')));
    await settle();
    expect(() => handle.dismiss()).not.toThrow();
  });

  it('makes no indicator for a call that ends within the wait, and one for a call that outlasts it', async () => {
    vi.useFakeTimers();
    try {
      const quick = indicator();
      const create = vi.fn(quick.create);
      showIndicator(create, 250).dismiss();
      // Well past the 250 ms wait: a timer that dismiss() had not cleared would have called create
      // by now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(create).not.toHaveBeenCalled();

      const slow = indicator();
      const handle = showIndicator(slow.create, 250);
      await vi.advanceTimersByTimeAsync(249);
      expect(slow.element.present).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      slow.created();
      // Advancing by 0 flushes the promise chain, so present() has been called and presented() has
      // something to resolve.
      await vi.advanceTimersByTimeAsync(0);
      slow.presented();
      await vi.advanceTimersByTimeAsync(0);
      expect(slow.element.shown).toBe(true);
      handle.dismiss();
      await vi.advanceTimersByTimeAsync(0);
      expect(slow.element.inPage).toBe(false);
    } finally {
      // Restored even when an expectation fails, because settle() in other cases would hang on a
      // faked setTimeout.
      vi.useRealTimers();
    }
  });
});
