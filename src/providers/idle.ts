/** Waits for a moment the browser has nothing else to do (a short timer where idle callbacks are missing). */
export function whenIdle(win: Window = window, timeout = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === 'function')
      win.requestIdleCallback(() => resolve(), { timeout });
    else win.setTimeout(resolve, 50);
  });
}

export interface WarmUpOptions {
  readonly idle?: () => Promise<void>;
  /** False while offline: a failed module fetch stays failed until the page reloads. */
  readonly online?: () => boolean;
  /** Loaders under way at once: their fetches share the round trips. */
  readonly atOnce?: number;
}

/**
 * Runs the loaders in order, at most `atOnce` at a time, each started in an idle moment
 * of its own, so that no step blocks a tap while the fetches still overlap on a slow
 * network. The next one starts as soon as any ends: one slow screen (a longer chain of
 * files) holds up nothing but itself.
 * Stops starting after the first failure or when the connection is gone.
 * Resolves, once those under way have ended, with the number that ran to the end.
 */
export async function warmUp(
  loaders: readonly (() => Promise<unknown>)[],
  { idle = () => whenIdle(), online = () => navigator.onLine, atOnce = 4 }: WarmUpOptions = {},
): Promise<number> {
  let next = 0;
  let done = 0;
  let stopped = false;
  const lane = async (): Promise<void> => {
    while (!stopped && next < loaders.length) {
      await idle();
      if (stopped || next >= loaders.length) return;
      if (!online()) {
        stopped = true;
        return;
      }
      const load = loaders[next++];
      try {
        await load();
        done++;
      } catch {
        stopped = true;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, atOnce) }, lane));
  return done;
}
