/** How long the browser may take over a step of history before it is taken as done. */
const STEP_WAIT_MS = 1500;

let pending: (() => void) | null = null;

// Registered as this module loads, before the router's own listener, and in the capture
// phase: a step the app takes to tidy its history is not the customer's back, and the
// router must not show the screen it passes by.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    (event) => {
      if (!pending) return;
      event.stopImmediatePropagation();
      pending();
    },
    { capture: true },
  );
}

/**
 * Steps back `steps` entries of the history without the router seeing it; the
 * next entry pushed drops those above. Resolves once the browser has stepped.
 */
export function rewindUnseen(steps: number): Promise<void> {
  if (steps <= 0 || pending) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      pending = null;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, STEP_WAIT_MS);
    pending = done;
    history.go(-steps);
  });
}
