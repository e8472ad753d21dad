/** The home screen's look drawn by index.html before any script runs. */
const BOOT_SCREEN_ID = 'boot-screen';

/** Takes the boot screen away: the app under it is whole by now (or has failed). */
export function removeBootScreen(doc: Document = document): void {
  doc.getElementById(BOOT_SCREEN_ID)?.remove();
}

interface ToolkitElement extends Element {
  componentOnReady?: () => Promise<unknown>;
}

/** Resolves once every toolkit element inside `root` has drawn itself. */
export async function whenDrawn(root: Element): Promise<void> {
  const pending = [...root.querySelectorAll<ToolkitElement>('*')]
    .filter((element) => typeof element.componentOnReady === 'function')
    .map((element) => element.componentOnReady?.());
  await Promise.all(pending);
}
