// Heavy features whose code loads on first use only. Each entry opens its
// screen from the menu (`screen`: the page name in src/app/pages.ts), checks the
// feature is in this build (`available`), then runs the first use (`run`) while
// the JavaScript fetched is counted. The map needs no entry: it loads with its
// screen, counted under "opening" that screen.
import { topScreen } from '../lib/phone.mjs';

const button = (page, selector) => topScreen(page).locator(selector).first();

export const FIRST_USE_ACTIONS = [
  {
    name: 'consumption chart',
    screen: 'Conso',
    available: async (page) => (await button(page, '.show-chart').count()) > 0,
    run: async (page) => {
      await button(page, '.show-chart').click();
      await page.locator('ion-modal canvas').first().waitFor();
      await page.keyboard.press('Escape');
      await page.locator('ion-modal').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'PDF statement',
    screen: 'Conso',
    available: async (page) => (await button(page, '.export-pdf').count()) > 0,
    run: async (page) => {
      const download = page.waitForEvent('download', { timeout: 60_000 });
      await button(page, '.export-pdf').click();
      await download;
    },
  },
];
