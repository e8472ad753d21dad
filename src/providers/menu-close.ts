import { menuController } from '@ionic/core/components';

/** How often, and how far apart, a refused close of the menu is asked again (a slide lasts ~300 ms, longer on a busy phone). */
const MENU_CLOSE_TRIES = 40;
const MENU_CLOSE_RETRY_MS = 50;

/**
 * The toolkit refuses to close a menu that is still sliding in: a quick tap on an
 * entry, or back, would leave it open. Asks again once the slide is over.
 */
export async function closeMenu(): Promise<void> {
  for (let tries = 0; tries < MENU_CLOSE_TRIES; tries++) {
    if (await menuController.close('main')) return;
    const [open, sliding] = await Promise.all([
      menuController.isOpen('main'),
      menuController.isAnimating(),
    ]);
    if (!open && !sliding) return;
    await new Promise((resolve) => setTimeout(resolve, MENU_CLOSE_RETRY_MS));
  }
}

/** Asked of the shell when the menu button is tapped before the menu's panel is there. */
export const MENU_WANTED = 'app-menu-wanted';
/** How long a tap waits for the panel to come (a busy phone early in the start). */
const MENU_WAIT_MS = 5000;

/** Resolves once an element matches `selector`, or after `ms`. */
function whenPresent(selector: string, ms: number): Promise<void> {
  if (document.querySelector(selector)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) done();
    });
    const timer = setTimeout(done, ms);
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * The menu button: the panel comes a little after the first screen, so a tap
 * before it asks for it at once and opens it as soon as it is there.
 */
export async function toggleMenu(): Promise<void> {
  if (!document.querySelector('ion-menu')) {
    document.dispatchEvent(new Event(MENU_WANTED));
    await whenPresent('ion-menu', MENU_WAIT_MS);
  }
  await menuController.toggle('main');
}
