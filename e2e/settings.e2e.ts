import { openApp, openMenu, openMenuEntry, screen, stored, alert, menuEdges } from './support/app';
import { expect, test } from './support/fixtures';
import { menuIndex, menuTitles } from './support/menu';

async function chooseLanguage(page: import('@playwright/test').Page, name: string, ok: string) {
  await screen(page).locator('ion-select').click();
  await alert(page).getByRole('radio', { name }).click();
  await alert(page).getByRole('button', { name: ok }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('settings screen', () => {
  test('first start shows Français; saving keeps French and stores "fr"', async ({ page }) => {
    await openApp(page);
    await openMenuEntry(page, 'Paramètres');
    await expect(screen(page).locator('ion-select')).toContainText('Français');
    await screen(page).getByRole('button', { name: 'Sauvegarder' }).click();
    expect(await stored(page, 'appLang')).toBe('fr');
    await expect(screen(page).locator('ion-title')).toHaveText('Paramètres');
  });

  test('Arabic: the header follows the selector at once; saving switches the whole app right to left', async ({
    page,
  }) => {
    await openApp(page);
    await openMenuEntry(page, 'Paramètres');
    await chooseLanguage(page, 'العربية', 'Oui');
    const viewport = page.viewportSize()!;
    const button = await screen(page).locator('ion-menu-button').boundingBox();
    expect(button!.x).toBeGreaterThan(viewport.width / 2);
    await expect(screen(page).locator('ion-title')).toHaveText('Paramètres');
    expect(await stored(page, 'appLang')).toBeNull();

    await screen(page).getByRole('button', { name: 'Sauvegarder' }).click();
    await expect(screen(page).locator('ion-title')).toHaveText('إعدادات');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await stored(page, 'appLang')).toBe('ar');
    await openMenu(page);
    expect((await menuEdges(page)).right).toBe(viewport.width);
    await expect(page.locator('ion-menu ion-item.active')).toHaveText('الرئيسية');
    await expect(page.locator('ion-menu ion-item')).toHaveText(menuTitles('ar', true));
    expect(menuTitles('ar', true)[menuIndex('MesContrats')]).toBe('عقودي');

    await page.reload();
    await expect(screen(page).locator('ion-title')).toHaveText('الرئيسية');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('English then back to French: left to right again, menu on the left', async ({ page }) => {
    await openApp(page, { lang: 'ar' });
    await openMenuEntry(page, 'إعدادات');
    await chooseLanguage(page, 'English', 'موافق');
    await screen(page).getByRole('button', { name: 'حفظ' }).click();
    await expect(screen(page).locator('ion-title')).toHaveText('Settings');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await openMenu(page);
    expect((await menuEdges(page)).left).toBe(0);
    await expect(page.locator('ion-menu ion-item').nth(menuIndex('MesContrats'))).toHaveText(
      'My contracts',
    );
    await page.locator('ion-menu ion-item').filter({ hasText: 'Settings' }).click();
    await chooseLanguage(page, 'Français', 'Ok');
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await expect(screen(page).locator('ion-title')).toHaveText('Paramètres');
  });

  test('leaving without saving keeps the former language', async ({ page }) => {
    await openApp(page);
    await openMenuEntry(page, 'Paramètres');
    await chooseLanguage(page, 'English', 'Oui');
    await openMenuEntry(page, 'Contact');
    await expect(screen(page).locator('ion-title')).toHaveText('Contact');
    await openMenuEntry(page, 'Réseau');
    await expect(screen(page).locator('ion-title')).toHaveText('Réseau');
    expect(await stored(page, 'appLang')).toBeNull();
  });
});
