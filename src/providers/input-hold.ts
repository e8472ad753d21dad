/**
 * While a call with an indicator is pending, taps and Enter/Space presses on the
 * screens and the menu go nowhere: the indicator itself comes only once the answer
 * keeps the customer waiting, and a second tap meanwhile must not send the request
 * twice. Overlays (alerts raised meanwhile) stay usable: they are not inside the
 * screens or the menu. Nested calls hold until the last one ends.
 */
export const HELD_CLASS = 'app-input-held';
const HELD_AREAS = 'ion-router-outlet, ion-menu';

let held = 0;

function swallowKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  const target = event.target;
  if (target instanceof Element && target.closest(HELD_AREAS)) {
    event.preventDefault();
    event.stopPropagation();
  }
}

/** Holds input until the returned release is called (any number of times). */
export function holdInput(root: HTMLElement = document.documentElement): () => void {
  if (held++ === 0) {
    root.classList.add(HELD_CLASS);
    root.ownerDocument.addEventListener('keydown', swallowKey, true);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--held === 0) {
      root.classList.remove(HELD_CLASS);
      root.ownerDocument.removeEventListener('keydown', swallowKey, true);
    }
  };
}
