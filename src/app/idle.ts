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
}

/**
 * Runs the loaders one at a time, each in its own idle moment, so that no
 * step blocks a tap. Stops at the first failure or when the connection is gone.
 * Resolves with the number of loaders that ran to the end.
 */
export async function warmUp(
  loaders: readonly (() => Promise<unknown>)[],
  { idle = () => whenIdle(), online = () => navigator.onLine }: WarmUpOptions = {},
): Promise<number> {
  let done = 0;
  for (const load of loaders) {
    await idle();
    if (!online()) break;
    try {
      await load();
    } catch {
      break;
    }
    done++;
  }
  return done;
}
