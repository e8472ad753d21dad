// A process whose parent died is adopted by init (or a subreaper): its parent id
// changes. No signal tells it so, so it looks every `intervalMs`.

/** Calls `onGone` once when this process's parent has ended; returns a function that stops watching. */
export function watchParent(onGone, intervalMs = 250) {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(timer);
    onGone();
  }, intervalMs);
  // Watching alone must not keep the process running.
  timer.unref();
  return () => clearInterval(timer);
}
