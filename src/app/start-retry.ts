import { reachable } from '../providers/http';

/**
 * A start that failed for want of a file (the connection dropped, a proxy failed) tries again
 * by itself once that file can be had: the customer who opened the app on a train need not
 * find the Retry button. A start stopped by a bad settings file does not: it would only fail
 * the same way again.
 */

export interface RetryDeps {
  /** Whether the address answers now, from the network rather than a cache. */
  readonly reachable: (url: string) => Promise<boolean>;
  readonly reload: () => void;
  readonly wait: (ms: number) => Promise<void>;
  /** Calls back when the phone says it is online again, so that no wait delays the retry. */
  readonly whenOnline: (callback: () => void) => void;
}

/** How long to wait between tries: quick at first, then no more than every half minute. */
export const RETRY_DELAYS_MS = [2_000, 4_000, 8_000, 15_000, 30_000] as const;

const SETTINGS_FILE = 'assets/settings.json';
// How browsers word a script or module that could not be fetched.
const FETCH_FAILURE =
  /Failed to fetch|dynamically imported module|Importing a module script failed|error loading dynamically imported module|NetworkError|Load failed/iu;

/**
 * The files whose failure stopped the start, when it was for want of them (the page itself
 * when the browser does not say which); null when it was for another reason (a settings file
 * that does not hold, a fault in the app).
 */
export function missingFiles(error: unknown, page: string): string[] | null {
  const message = error instanceof Error ? error.message : String(error);
  const name = error instanceof Error ? error.name : '';
  // The settings file could not be fetched at all: "could not be read" with no HTTP status.
  if (name === 'SettingsError') return /could not be read$/u.test(message) ? [SETTINGS_FILE] : null;
  if (!FETCH_FAILURE.test(message)) return null;
  const urls = message.match(/https?:\/\/[^\s'"]+/gu) ?? [];
  return urls.length > 0 ? urls : [page];
}

/** Waits for every missing file to answer, then starts again. */
export async function retryWhenBack(files: readonly string[], deps: RetryDeps): Promise<void> {
  let woken: (() => void) | null = null;
  deps.whenOnline(() => woken?.());
  for (let attempt = 0; ; attempt++) {
    const delay = RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)]!;
    await Promise.race([deps.wait(delay), new Promise<void>((resolve) => (woken = resolve))]);
    const answers = await Promise.all(files.map((file) => deps.reachable(file)));
    if (answers.every(Boolean)) {
      deps.reload();
      return;
    }
  }
}

export function browserRetryDeps(): RetryDeps {
  return {
    reachable: (url) => reachable(url),
    reload: () => location.reload(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    whenOnline: (callback) => window.addEventListener('online', callback),
  };
}
