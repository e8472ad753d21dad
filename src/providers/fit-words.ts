/** How far a text may shrink to keep its longest word whole. */
const MIN_SCALE = 0.6;
const STEP = 0.92;

/**
 * Keeps a title's words whole: the text wraps between words only, and when a
 * word is wider than the box (a long word at large text), the text's size
 * steps down until it fits; past the floor it may break after all rather
 * than be cut. The element wraps with `overflow-wrap: normal`.
 */
export function fitWords(element: HTMLElement): void {
  element.style.removeProperty('font-size');
  element.style.removeProperty('overflow-wrap');
  const base = parseFloat(getComputedStyle(element).fontSize);
  let size = base;
  while (element.scrollWidth > element.clientWidth + 0.5 && size > base * MIN_SCALE) {
    size = Math.max(base * MIN_SCALE, size * STEP);
    element.style.fontSize = `${size}px`;
  }
  if (element.scrollWidth > element.clientWidth + 0.5) element.style.overflowWrap = 'anywhere';
}

/**
 * Fits the element once it is laid out and again when its width or the text size changes
 * (turning the phone, the phone's text-size setting); returns the stop. Its own height, which
 * the fitting changes, is no reason to fit again. The observer's first report comes after the
 * frame's own layout and before its paint: fitting there measures a laid-out page, where a
 * fit on creation would force a layout of its own in every screen's first frame.
 */
export function keepWordsWhole(element: HTMLElement): () => void {
  let fitted = '';
  const fit = () => {
    const now = `${element.clientWidth}/${getComputedStyle(document.documentElement).fontSize}/${element.textContent}`;
    if (now === fitted) return;
    fitWords(element);
    fitted = now;
  };
  const observer = new ResizeObserver(fit);
  observer.observe(element);
  return () => observer.disconnect();
}
