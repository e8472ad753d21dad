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
  /** Loaders started together in one idle moment: their fetches share the round trips. */
  readonly batch?: number;
}

/**
 * Runs the loaders a few at a time, each batch in its own idle moment, so that
 * no step blocks a tap while the fetches still overlap on a slow network.
 * Stops after the first failure or when the connection is gone.
 * Resolves with the number of loaders that ran to the end.
 */
export async function warmUp(
  loaders: readonly (() => Promise<unknown>)[],
  { idle = () => whenIdle(), online = () => navigator.onLine, batch = 4 }: WarmUpOptions = {},
): Promise<number> {
  let done = 0;
  for (let start = 0; start < loaders.length; start += batch) {
    await idle();
    if (!online()) break;
    const results = await Promise.allSettled(
      loaders.slice(start, start + batch).map((load) => load()),
    );
    done += results.filter((result) => result.status === 'fulfilled').length;
    if (done < start + results.length) break;
  }
  return done;
}
