import { CONTRACTS, DEMO_USER } from './support/demo';
import { openApp } from './support/app';
import { axeScan, focusIsIn, settle, unnamedControls } from './support/a11y';
import { expect, test } from './support/fixtures';
import { LANGS, View, allViews } from './support/screens';
import { smallTargets } from './support/targets';
import { setTextScale, textLosses } from './support/text-fit';

/**
 * Every screen, state, modal and overlay a person can reach, in the three
 * languages: no serious or critical axe finding in the light and the dark
 * theme, every control named, every tap target at least 44 × 44, focus into
 * modals and back to what opened them, and nothing lost at 200 % text.
 */
const VIEWS = allViews();

async function start(page: import('@playwright/test').Page, view: View, lang: string) {
  await openApp(page, {
    lang,
    ...(view.signedIn ? { user: DEMO_USER, contracts: [...CONTRACTS] } : {}),
  });
}

for (const lang of LANGS) {
  test.describe(`accessibility (${lang})`, () => {
    for (const view of VIEWS) {
      test(view.name, async ({ page }) => {
        // Two full scans (light, dark) and every target measured: axe alone takes seconds a view.
        test.slow();
        await start(page, view, lang);
        await view.open(page, lang);
        await settle(page);
        const scan = await axeScan(page);
        test.info().annotations.push({
          type: 'axe',
          description: JSON.stringify({ lang, view: view.name, ...scan }),
        });
        expect(scan.blocking).toEqual([]);
        expect(await unnamedControls(page)).toEqual([]);
        expect(await smallTargets(page)).toEqual([]);

        // The phone turned to the dark theme: the app follows it at once.
        await page.emulateMedia({ colorScheme: 'dark' });
        await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
        await settle(page);
        expect((await axeScan(page)).blocking).toEqual([]);

        if (view.overlay) {
          const { element, opener, close } = view.overlay;
          await expect.poll(() => focusIsIn(element(page))).toBe(true);
          await close(page, lang);
          await expect(element(page)).toHaveCount(0);
          if (opener) await expect.poll(() => focusIsIn(opener(page))).toBe(true);
        }
      });

      test(`${view.name} at 200 % text`, async ({ page }) => {
        test.slow();
        await setTextScale(page, 200);
        await start(page, view, lang);
        await view.open(page, lang);
        await settle(page);
        expect(await textLosses(page)).toEqual([]);
      });
    }
  });
}

// A small phone (320 px) at 200 % text: the screens customers open most keep every word whole.
const SMALL_PHONE_VIEWS = new Set([
  'HomePage',
  'HomePage welcome',
  'side menu signed in',
  'Factures',
  'Conso',
  'Simulation',
  'resultsPage',
]);
test.describe('200 % text on a small phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  for (const lang of LANGS) {
    for (const view of VIEWS.filter((v) => SMALL_PHONE_VIEWS.has(v.name))) {
      test(`${view.name} (${lang})`, async ({ page }) => {
        test.slow();
        await setTextScale(page, 200);
        await start(page, view, lang);
        await view.open(page, lang);
        await settle(page);
        expect(await textLosses(page)).toEqual([]);
      });
    }
  }
});

// Contrast in the dark theme too (the phone's setting): every view, in French.
test.describe('accessibility (fr, dark theme)', () => {
  for (const view of VIEWS) {
    test(view.name, async ({ page }) => {
      test.slow();
      await page.emulateMedia({ colorScheme: 'dark' });
      await start(page, view, 'fr');
      await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
      await view.open(page, 'fr');
      await settle(page);
      expect((await axeScan(page)).blocking).toEqual([]);
    });
  }
});
