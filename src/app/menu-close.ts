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
