/** What of the page's performance timeline is needed to forget a request. */
export type TimingBuffer = Pick<Performance, 'getEntriesByType' | 'clearResourceTimings'>;

/** Entries come at the end of the response, which may be after the call has read it. */
const LATE_ENTRY_WAIT_MS = 10_000;

/**
 * Leaves no record of `url` in the page's resource timings, where any script of the page could
 * read the address (and the password it carries) for as long as the page lives.
 *
 * The buffer can only be emptied whole, so it is, but only when the entry is there: the app's
 * own code reads no resource timing (its figures come from the DevTools protocol and traces, and
 * its observers watch other kinds of entry, which stay).
 */
export function forgetResourceTiming(
  url: string,
  buffer: TimingBuffer = performance,
  Observer: typeof PerformanceObserver | undefined = globalThis.PerformanceObserver,
): void {
  const held = () => buffer.getEntriesByType('resource').some((entry) => entry.name === url);
  if (held()) {
    buffer.clearResourceTimings();
    return;
  }
  if (Observer === undefined) return;
  const observer = new Observer((list) => {
    if (!list.getEntries().some((entry) => entry.name === url)) return;
    stop();
    if (held()) buffer.clearResourceTimings();
  });
  const timer = setTimeout(() => stop(), LATE_ENTRY_WAIT_MS);
  const stop = () => {
    clearTimeout(timer);
    observer.disconnect();
  };
  observer.observe({ type: 'resource' });
}
