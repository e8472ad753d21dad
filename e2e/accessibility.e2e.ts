import AxeBuilder from '@axe-core/playwright';
import { CONTRACTS, DEMO_USER } from './support/demo';
import { fill, openApp, openMenuEntry, screen } from './support/app';
import { expect, test } from './support/fixtures';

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

  // Contrast in the dark theme too: the unpaid marking, the header, cards, forms and the menu.
  test.describe('dark theme', () => {
    test.beforeEach(({ page }) => page.emulateMedia({ colorScheme: 'dark' }));

    for (const [entry, ready] of [
      ['Mes Factures', 'ion-item.bill'],
      ['Contrats et récapitulatif compte', 'app-record-card'],
      ['Ma consommation', 'ion-card.reading'],
      ['Réclamations', 'ion-button.add-recl'],
      ['Paramètres', 'ion-toggle'],
    ] as const) {
      test(`${entry}`, async ({ page }) => {
        await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
        await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
        await openMenuEntry(page, entry);
        await expect(screen(page).locator(ready).first()).toBeVisible();
        expect(await violations(page)).toEqual([]);
      });
    }

    test('home and sign-in form', async ({ page }) => {
      await openApp(page);
      expect(await violations(page)).toEqual([]);
      await screen(page).locator('ion-item.choice').nth(1).click();
      await expect(screen(page).locator('input[type=password]')).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  });
});
