import { CONTRACTS, DEMO_USER } from './support/demo';
import {
  alert,
  alertCodeIn,
  openApp,
  openMenu,
  openMenuEntry,
  screen,
  stored,
  closeMenu,
  menuEdges,
} from './support/app';
import { expect, test } from './support/fixtures';
import { menuTitles } from './support/menu';

test.describe('shell and side menu', () => {
  test('an entry tapped while the menu still slides in opens its screen and the menu goes', async ({
    page,
  }) => {
    await openApp(page);
    const menu = page.locator('ion-menu');
    const entry = menu.locator('ion-item').filter({ hasText: 'Paiement' });
    await screen(page).locator('ion-menu-button').click();
    // At once, as a quick finger would: the slide has not ended yet.
    await entry.waitFor({ state: 'attached' });
    expect(
      await page.evaluate(() =>
        document.querySelector('ion-menu')!.classList.contains('show-menu'),
      ),
    ).toBe(true);
    await entry.dispatchEvent('click');
    await expect(screen(page).locator('ion-title')).toHaveText('Paiement');
    await expect(menu).not.toHaveClass(/show-menu/);
  });

  test('first start: French, left to right, menu from the left with both groups and registration', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(screen(page).locator('ion-title')).toHaveText('Accueil');
    await openMenu(page);
    const menu = page.locator('ion-menu');
    await expect(menu.locator('ion-title')).toHaveText('Menu');
    await expect(menu.locator('ion-list-header')).toHaveText('Espace Client');
    await expect(menu.locator('ion-item')).toHaveText(menuTitles());
    await expect(menu.locator('ion-item.active')).toHaveCount(0);
    expect((await menuEdges(page)).left).toBe(0);
  });

  test('stored Arabic: right to left, menu from the right, menu button on the right', async ({
    page,
  }) => {
    await openApp(page, { lang: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    const viewport = page.viewportSize()!;
    const button = await screen(page).locator('ion-menu-button').boundingBox();
    expect(button!.x).toBeGreaterThan(viewport.width / 2);
    await openMenu(page);
    expect((await menuEdges(page)).right).toBe(viewport.width);
    await expect(page.locator('ion-menu ion-item').first()).toHaveText('الرئيسية');
  });

  test('a customer-space entry asks for sign-in: "Non" changes nothing, "Oui" opens the sign-in form', async ({
    page,
  }) => {
    await openApp(page);
    await openMenuEntry(page, 'Paramètres');
    await expect(screen(page).locator('ion-title')).toHaveText('Paramètres');
    await openMenuEntry(page, 'Mes Factures');
    await expect(alert(page)).toContainText('Veuillez vous authentifier');
    await alert(page).getByRole('button', { name: 'Non' }).click();
    await expect(screen(page).locator('ion-title')).toHaveText('Paramètres');
    await openMenu(page);
    await expect(page.locator('ion-menu ion-item.active')).toHaveText('Paramètres');
    await page.locator('ion-menu ion-item').filter({ hasText: 'Devis' }).click();
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    await expect(screen(page).locator('ion-title')).toHaveText('Accueil');
    await expect(screen(page).getByText('Créer Compte')).toBeVisible();
    await expect(screen(page).locator('input[type=password]')).toBeVisible();
  });

  test('signed in: every customer entry opens, registration is not listed, state survives a reload', async ({
    page,
  }) => {
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    await openMenu(page);
    await expect(page.locator('ion-menu ion-item').filter({ hasText: 'Inscription' })).toHaveCount(
      0,
    );
    await closeMenu(page);
    for (const [entry, title] of [
      ['Ma consommation', 'Ma consommation'],
      ['Devis', 'Devis'],
      ['Mes Factures', 'Mes Factures'],
    ] as const) {
      await openMenuEntry(page, entry);
      await expect(screen(page).locator('ion-title')).toHaveText(title);
    }
    await page.reload();
    await expect(screen(page).locator('ion-title')).toHaveText('Accueil');
    expect(JSON.parse((await stored(page, 'listCta'))!)).toEqual(CONTRACTS);
    await openMenuEntry(page, 'Devis');
    await expect(screen(page).locator('ion-title')).toHaveText('Devis');
  });

  test('a lost connection is announced every time', async ({ page, context }) => {
    await openApp(page);
    await alertCodeIn(page);
    for (let i = 0; i < 2; i++) {
      await context.setOffline(true);
      await expect(alert(page)).toContainText('Pas de connexion Internet');
      await expect(alert(page)).toContainText('Connexion internet');
      await alert(page).getByRole('button', { name: 'Ok' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await context.setOffline(false);
    }
  });

  test('the device back key leaves a pushed screen', async ({ page }) => {
    await openApp(page);
    await screen(page).getByText('Accès Client').click();
    await screen(page).getByRole('button', { name: 'Créer Compte' }).click();
    await expect(screen(page).locator('ion-title')).toHaveText('Inscription');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(screen(page).locator('ion-title')).toHaveText('Accueil');
  });

  test('the browser back goes back inside the app, and a reload keeps working', async ({
    page,
  }) => {
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    await openMenuEntry(page, 'Mes Factures');
    const title = screen(page).locator('ion-title');
    await screen(page).locator('.data-item.bill').first().click();
    await expect(title).toHaveText('Détails facture');
    await page.goBack();
    await expect(title).toHaveText('Mes Factures');

    // The in-app back button gives the entry back: the next browser back does not skip a screen.
    await screen(page).locator('.data-item.bill').first().click();
    await expect(title).toHaveText('Détails facture');
    await screen(page).locator('ion-back-button').click();
    await expect(title).toHaveText('Mes Factures');
    await screen(page).locator('.data-item.bill').nth(1).click();
    await expect(title).toHaveText('Détails facture');
    await page.goBack();
    await expect(title).toHaveText('Mes Factures');

    await screen(page).locator('.data-item.bill').first().click();
    await page.reload();
    await expect(title).toHaveText('Accueil');
  });

  test('the browser back closes a modal first, and the screen under it stays', async ({ page }) => {
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    await openMenuEntry(page, 'Réclamations');
    await screen(page).locator('ion-button.add-recl').click();
    await expect(page.locator('ion-modal')).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(screen(page).locator('ion-title')).toHaveText('Réclamations');
    // Closed by its own button, the modal gives its entry back: the app is on its own entry again.
    await screen(page).locator('ion-button.add-recl').click();
    await expect(page.locator('ion-modal')).toBeVisible();
    await page.locator('ion-modal ion-button', { hasText: 'Fermer' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => (history.state as { inAppBack?: boolean } | null)?.inAppBack))
      .toBeFalsy();
  });

  test('the device back key closes an open chooser before leaving the screen', async ({ page }) => {
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    await openMenuEntry(page, 'Mes Factures');
    await screen(page).locator('.data-item.bill').first().click();
    await expect(screen(page).locator('ion-title')).toHaveText('Détails facture');
    // The push has ended, as it has for a finger: the screen below it is hidden.
    await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(screen(page).locator('ion-title')).toHaveText('Mes Factures');
    await page.evaluate(() =>
      document.addEventListener(
        'ionAlertDidPresent',
        () => ((window as unknown as Record<string, boolean>)['chooserShown'] = true),
        { once: true },
      ),
    );
    await screen(page).locator('app-contract-picker ion-select').click();
    // Once the chooser has finished opening, as a finger on the back key would find it.
    await expect(alert(page).getByRole('radio').first()).toBeVisible();
    await page.waitForFunction(
      () => (window as unknown as Record<string, boolean>)['chooserShown'],
    );
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(screen(page).locator('ion-title')).toHaveText('Mes Factures');
  });

  for (const [bad, key, value] of [
    ['a plain-http host', 'serviceHost', 'http://services.solvaro.ma'],
    ['credentials in a full address', 'paymentPortalUrl', 'https://u:p@pay.example.ma/form'],
  ]) {
    test(`a bad settings file (${bad}) stops the start with a clear message, not a blank screen`, async ({
      page,
    }) => {
      await page.route('**/assets/settings.json', async (route) => {
        const settings = await (await route.fetch()).json();
        await route.fulfill({ json: { ...settings, [key]: value } });
      });
      await page.goto('/');
      await expect(page.getByRole('alert')).toContainText("L'application n'a pas pu démarrer");
      await expect(page.getByRole('alert')).toContainText(key);
      await expect(page.getByRole('alert')).not.toContainText('u:p@');
      await expect(page.getByRole('button', { name: /Réessayer/ })).toBeVisible();
    });
  }
});
