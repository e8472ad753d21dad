import { hideSplash } from './splash';

/** The home screen's look drawn by index.html before any script runs. */
const BOOT_SCREEN_ID = 'boot-screen';

/**
 * Takes the boot screen away, and the phone's splash screen over it: the app under them is
 * whole by now (or has failed). Until then the splash hides the start's building on a phone.
 */
export function removeBootScreen(
  doc: Pick<Document, 'getElementById'> = document,
  hide: () => Promise<void> = hideSplash,
): void {
  doc.getElementById(BOOT_SCREEN_ID)?.remove();
  void hide();
}

interface ToolkitElement extends Element {
  componentOnReady?: () => Promise<unknown>;
}

/** Resolves once `root` no longer says it is building itself (aria-busy). */
export function whenBuilt(root: Element): Promise<void> {
  const busy = () => root.getAttribute('aria-busy') === 'true';
  if (!busy()) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (busy()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(root, { attributes: true, attributeFilter: ['aria-busy'] });
  });
}

/**
 * Resolves once `root` is built (a screen may build itself over a few frames)
 * and every toolkit element inside it has drawn itself.
 */
export async function whenDrawn(root: Element): Promise<void> {
  await whenBuilt(root);
  const pending = [...root.querySelectorAll<ToolkitElement>('*')]
    .filter((element) => typeof element.componentOnReady === 'function')
    .map((element) => element.componentOnReady?.());
  await Promise.all(pending);
}
