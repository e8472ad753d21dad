// Heavy features whose code loads on first use only. Each entry opens its
// screen from the menu (`screen`: the page name in src/app/pages.ts; `lang`: the
// interface language it needs), then runs the first use (`run`) while the
// JavaScript fetched is counted. The map loads with its screen: its entry opens
// the screen itself, and the tour of the other screens leaves that one out.
import { topScreen } from '../lib/phone.mjs';

const button = (page, selector) => topScreen(page).locator(selector).first();

async function exportStatement(page) {
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await button(page, '.export-pdf').click();
  await download;
}

export const FIRST_USE_ACTIONS = [
  {
    name: 'consumption chart',
    screen: 'Conso',
    run: async (page) => {
      await button(page, '.show-chart').click();
      await page.locator('ion-modal page-chart[data-drawn]').waitFor();
      await page.locator('ion-modal ion-button.close').click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
    },
  },
  { name: 'PDF statement', screen: 'Conso', run: exportStatement },
  {
    name: 'map (opening the network screen)',
    screen: 'Reseau',
    opensScreen: true,
    run: async (page) => {
      await topScreen(page).locator('.leaflet-container .leaflet-marker-icon').first().waitFor();
    },
  },
  { name: 'PDF statement with an Arabic title', screen: 'Conso', lang: 'ar', run: exportStatement },
];
