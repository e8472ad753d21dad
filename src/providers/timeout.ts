/** Every outside request (web services, feed, videos, routes) gives up after this long. */
export const REQUEST_TIMEOUT_MS = 20_000;

export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/**
 * Runs a request with a deadline covering the whole exchange, answer body
 * included. The signal aborts it where the HTTP stack honours aborts; the
 * race ends it where it does not (the phone's native HTTP bridge).
 */
export function withTimeout<T>(
  work: (signal: AbortSignal) => Promise<T>,
  ms: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutError(`no answer within ${ms} ms`));
    }, ms);
  });
  return Promise.race([work(controller.signal), deadline]).finally(() => clearTimeout(timer));
}
