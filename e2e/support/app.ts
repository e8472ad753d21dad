import { Page, expect } from '@playwright/test';
import { DEMO_PASSWORD } from '../../server/data/demo';

export interface OpenOptions {
  lang?: 'fr' | 'ar' | 'en' | string;
  /** Store a signed-in customer before the app starts. */
  user?: Record<string, unknown>;
  contracts?: string[];
}

/** Entries as the web key-value store keeps them. */
const STORE_PREFIX = 'CapacitorStorage.';

/** Opens the app with the given stored entries, as after an earlier session. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const entries: Record<string, string> = {};
  if (options.lang !== undefined) entries['appLang'] = options.lang;
  if (options.user) entries['currentUser'] = JSON.stringify(options.user);
  if (options.contracts) entries['listCta'] = JSON.stringify(options.contracts);
  await page.addInitScript(
    ({ prefix, values }) => {
      // Only on the first load, so that reloads show what the app itself stored.
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    { prefix: STORE_PREFIX, values: entries },
  );
  await page.goto('/');
  await expect(screen(page).locator('.page-title')).toBeVisible();
  // A signed-in home screen asks for its account cards once drawn: a test's own faults and
  // counts of calls start once those answers are in.
  if (options.user && options.contracts?.length) await accountCardsSettled(page);
}

/** The home screen's account cards have all their answers (or have failed). */
export async function accountCardsSettled(page: Page): Promise<void> {
  const cards = page.locator('app-account-cards .account-card');
  await expect(cards.first()).toBeVisible();
  // The cards come one per frame: all of them first, then all of their answers.
  await expect(page.locator('app-account-cards')).not.toHaveAttribute('aria-busy', 'true');
  await expect(cards.and(page.locator('[aria-busy="true"]'))).toHaveCount(0);
}

export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key);
}

/** The screen on top of the navigation stack. */
export function screen(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The side menu's entries, in their order. */
export const sideMenuEntries = (page: Page) => page.locator('ion-menu .menu-entry');

export async function openMenu(page: Page): Promise<void> {
  await screen(page).locator('.menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect(sideMenuEntries(page).first()).toBeVisible();
}

/** Taps the dimmed page beside the open menu, as a user closes it. */
export async function closeMenu(page: Page): Promise<void> {
  const { left, right } = await menuEdges(page);
  const { width, height } = page.viewportSize()!;
  await page.mouse.click(left > 0 ? left / 2 : (right + width) / 2, height / 2);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Where the open menu's panel lies, once its slide has ended. */
export async function menuEdges(page: Page): Promise<{ left: number; right: number }> {
  const panel = page.locator('ion-menu .menu-inner');
  let last = '';
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      const now = JSON.stringify(box);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const box = (await panel.boundingBox())!;
  return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
}

export async function openMenuEntry(page: Page, title: string | RegExp): Promise<void> {
  await openMenu(page);
  await sideMenuEntries(page).filter({ hasText: title }).first().click();
  // The screen is built while the menu slides away; until it is gone the screen is hidden from
  // assistive technology, as the customer's screen reader would find it.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Alerts are matched by their visible text. */
export function alert(page: Page) {
  return page.locator('ion-alert').last();
}

export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await screen(page).getByText('Accès Client').click();
  await fill(screen(page).locator('ion-input').nth(0), email);
  await fill(screen(page).locator('ion-input').nth(1), password);
  await screen(page).getByRole('button', { name: 'Valider' }).click();
}

/** Types into an Ionic input as a user would. */
export async function fill(input: ReturnType<Page['locator']>, value: string): Promise<void> {
  const field = input.locator('input, textarea').first();
  await field.click();
  await field.fill(value);
}

/** The page's CPU slowed four times, as a modest phone runs the app. */
export async function slowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** A form control of the screen on top, by its form name. */
export const field = (page: Page, name: string) =>
  screen(page).locator(`[formcontrolname="${name}"]`).first();

/** Step `n` (from 1) of the multi-step form on top. */
export const formStep = (page: Page, n: number) =>
  screen(page)
    .locator('app-steps [appStep]')
    .nth(n - 1);

/** Types each value into the field of that name, in order. */
export async function fillFields(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await fill(field(page, name), value);
}

/**
 * Pulls the screen's content down from its top, as a finger does, until the refresher takes the pull. `duringRefresh`: a
 * single pull while a refresh is running, which the refresher does not take.
 */
export async function pullToRefresh(
  page: Page,
  { duringRefresh = false }: { duringRefresh?: boolean } = {},
): Promise<void> {
  // A finger pulls once the menu has slid away: while it moves, the toolkit holds other gestures.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  const refresher = screen(page).locator('ion-refresher');
  if (duringRefresh) {
    // Only a pull that finds the last refresh still running shows what such a pull does.
    await expect(refresher).toHaveClass(/refresher-refreshing/);
  } else {
    // The refresher takes a pull once its last refresh has closed, and no modal is leaving over it.
    await expect(refresher).not.toHaveClass(/refresher-active/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
  await refresher.evaluate((element) => {
    delete element.dataset['pulled'];
    element.addEventListener('ionRefresh', () => (element.dataset['pulled'] = 'yes'), {
      once: true,
    });
  });
  // On a busy machine a slow frame can swallow the gesture: pull again, as a customer would,
  // until the refresher takes it. A taken pull says so at once: the wait covers a slow page only.
  for (let attempt = 0; attempt < 3; attempt++) {
    const box = (await screen(page).locator('ion-content').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 150);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 470, { steps: 12 });
    await page.mouse.up();
    if (duringRefresh) return;
    const pulled = await expect(refresher)
      .toHaveAttribute('data-pulled', 'yes', { timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (pulled) return;
  }
  throw new Error('the refresher never took the pull');
}

/** How far the screen's content could scroll sideways: nothing should stick out. */
export const sideways = (page: Page) =>
  screen(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      return scroller.scrollWidth - scroller.clientWidth;
    });

/** With the keyboard open the web view keeps roughly the upper half of the screen. */
export const KEYBOARD_OPEN = [
  { width: 390, height: 844 - 336 },
  { width: 360, height: 640 - 280 },
];

/** Chooses a contract in the screen's picker, as a customer would: open, tap the entry, confirm. */
export async function pickContract(page: Page, entry: string | RegExp): Promise<void> {
  const chooser = page.locator('ion-alert.contract-chooser');
  // A select opens nothing while its last chooser is still leaving, and that one's radios are
  // about to go: the tap waits for it to be gone.
  await expect(chooser).toHaveCount(0);
  await screen(page).locator('app-contract-picker ion-select').click();
  await chooser.getByRole('radio', { name: entry }).click();
  // The confirming button comes last in every language.
  await chooser.locator('button.alert-button').last().click();
  await expect(chooser).toHaveCount(0);
}

/**
 * Until the app's own alert can show: its code comes after the home screen, and a page that
 * could not fetch it (offline) falls back to the browser's dialog for the rest of its life.
 */
export async function alertCodeIn(page: Page): Promise<void> {
  await page.waitForFunction(() => customElements.get('ion-alert') !== undefined);
}

/**
 * Holds the requests matching `url` while `during` runs (a tap, then reading what the app shows
 * while its call is under way), so that the reading never races a delay; then lets them go.
 */
export async function whileHeld(
  page: Page,
  url: string | RegExp,
  during: () => Promise<void>,
): Promise<void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  try {
    await during();
  } finally {
    release();
  }
}
