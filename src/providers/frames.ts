/** Without a frame to wait for (a page out of sight draws none), the wait ends after this. */
export const FRAME_FALLBACK_MS = 100;

/**
 * Resolves in a task of its own once the coming frame has been drawn: work
 * split on it lets the browser draw, and take a tap, between the parts.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      setTimeout(resolve);
    };
    const fallback = setTimeout(finish, FRAME_FALLBACK_MS);
    requestAnimationFrame(finish);
  });
}

/** Resolves in a task of its own, once what is queued before it has run. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve));
}
