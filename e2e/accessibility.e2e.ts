import AxeBuilder from '@axe-core/playwright';
import { CONTRACTS, DEMO_USER } from './support/demo';
import { fill, openApp, openMenu, openMenuEntry, screen } from './support/app';
import { menuIndex } from './support/menu';
import { expect, test } from './support/fixtures';
import { setTextScale, textLosses } from './support/text-fit';

/** Serious and critical findings only; the toolkit's own shadow parts are scanned too. */
async function violations(page: import('@playwright/test').Page) {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('accessibility', () => {
  for (const lang of ['fr', 'ar'] as const) {
    test(`home and sign-in form (${lang})`, async ({ page }) => {
      await openApp(page, { lang });
      expect(await violations(page)).toEqual([]);
      await screen(page).locator('ion-item.choice').nth(1).click();
      await expect(screen(page).locator('input[type=password]')).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  }

  test('association form with a field error shown (ar)', async ({ page }) => {
    await openApp(page, { lang: 'ar', user: DEMO_USER, contracts: [...CONTRACTS] });
    await openMenuEntry(page, 'ربط عقودي');
    const field = screen(page).locator('ion-input');
    await fill(field, '1');
    await field.locator('input').fill('');
    await page.keyboard.press('Tab');
    await expect(field.locator('.error-text')).toHaveText('حقل إلزامي');
    expect(await violations(page)).toEqual([]);
  });

  test('bills list', async ({ page }) => {
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    await openMenuEntry(page, 'Mes Factures');
    await expect(screen(page).locator('ion-item.bill').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});

test.describe('text at 200 %', () => {
  for (const lang of ['fr', 'ar', 'en'] as const) {
    test(`the sign-in form and a long title read whole (${lang})`, async ({ page }) => {
      await setTextScale(page, 200);
      await openApp(page, { lang, user: DEMO_USER, contracts: [...CONTRACTS] });
      await openMenu(page);
      await page.locator('ion-menu ion-item').nth(menuIndex('Factures')).click();
      await screen(page).locator('ion-item.bill').first().click();
      await expect(screen(page).locator('ion-back-button')).toBeVisible();
      expect(await textLosses(page)).toEqual([]);

      await page.evaluate(() => localStorage.removeItem('CapacitorStorage.currentUser'));
      await page.reload();
      await screen(page).locator('ion-item.choice').nth(1).click();
      await expect(screen(page).locator('input[type=password]')).toBeVisible();
      expect(await textLosses(page)).toEqual([]);
      await fill(screen(page).locator('ion-input').nth(0), 'demo@solvaro.ma');
      expect(await textLosses(page)).toEqual([]);
    });
  }
});
