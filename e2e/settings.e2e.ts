/*
 * These tests drive the settings screen and check its effect on the rest of the app: language and
 * reading direction, theme, and bill reminders. A chosen language is only a draft until it is
 * saved, whereas the theme applies and is stored as soon as it is picked. The tests therefore
 * compare what is on screen with what is in storage before and after each step. Reminders are
 * followed further, from the switch through the bills screen to the notifications pending in the
 * plugin, and on to sign-out.
 */
import { CONTRACTS, DEMO_USER } from './support/demo';
import {
  alert,
  menuEdges,
  openApp,
  openMenu,
  openMenuEntry,
  screen,
  sideMenuEntries,
  stored,
} from './support/app';
import { expect, test } from './support/fixtures';
import { menuIndex, menuTitles } from './support/menu';

/**
 * Picks a language without saving it. `ok` is the button's label in the language the app is
 * showing now, not the one being chosen: "Oui" from French, "Ok" from English.
 */
async function chooseLanguage(page: import('@playwright/test').Page, name: string, ok: string) {
  await screen(page).locator('ion-select.language').click();
  await alert(page).getByRole('radio', { name }).click();
  await alert(page).getByRole('button', { name: ok }).click();
  // Until the dialog is gone it could catch the caller's next click.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The side of its track where a switch's knob is drawn, once it has come to rest. */
function knobSide(page: import('@playwright/test').Page, name: string) {
  const toggle = screen(page).locator(`ion-toggle.${name}`);
  // The polling assertion is returned unfinished: the caller adds the matcher and awaits it, as in
  // `await knobSide(page, 'reminders').toBe('left')`.
  return expect.poll(async () => {
    const track = await toggle.locator('.toggle-icon').boundingBox();
    const knob = await toggle.locator('.toggle-inner').boundingBox();
    // Null equals neither side, so polling goes on until both parts are drawn.
    if (!track || !knob) return null;
    // Centres are compared, not edges. With a track at 300 and 40 wide, the centre is 320; a knob
    // at 302 and 20 wide has its centre at 312, which gives "left".
    return knob.x + knob.width / 2 < track.x + track.width / 2 ? 'left' : 'right';
  });
}

test.describe('settings screen', () => {
  test('first start shows Français; saving keeps French and stores "fr"', async ({ page }) => {
    await openApp(page);
    await openMenuEntry(page, 'Paramètres');
    await expect(screen(page).locator('ion-select.language')).toContainText('Français');
    await screen(page).getByRole('button', { name: 'Sauvegarder' }).click();
    // French was shown by default; saving turns that default into a stored choice.
    expect(await stored(page, 'appLang')).toBe('fr');
    await expect(screen(page).locator('.page-title')).toHaveText('Paramètres');
  });

  test('Arabic: the header follows the selector at once; saving switches the whole app right to left', async ({
    page,
  }) => {
    await openApp(page);
    await openMenuEntry(page, 'Paramètres');
    await chooseLanguage(page, 'العربية', 'Oui');
    const viewport = page.viewportSize()!;
    const button = await screen(page).locator('.menu-button').boundingBox();
    // The menu button already sits in the right half of the window, though nothing has been saved.
    expect(button!.x).toBeGreaterThan(viewport.width / 2);
    await expect(screen(page).locator('.page-title')).toHaveText('Paramètres');
    // Before saving, only the header's layout has moved: the title is still French, no language is
    // stored, and the switch below keeps its left-to-right position.
    expect(await stored(page, 'appLang')).toBeNull();

    await knobSide(page, 'reminders').toBe('left');
    await screen(page).getByRole('button', { name: 'Sauvegarder' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('إعدادات');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The screen is rebuilt right to left: a switch that is off has its knob at the start, on the right.
    await knobSide(page, 'reminders').toBe('right');
    expect(await stored(page, 'appLang')).toBe('ar');
    await openMenu(page);
    // The menu's right edge meets the window's right edge, so it is docked on the right.
    expect((await menuEdges(page)).right).toBe(viewport.width);
    await expect(sideMenuEntries(page).and(page.locator('.active'))).toHaveText('الرئيسية');
    // Given an array, `toHaveText` checks the number of entries and their order as well as their
    // texts.
    await expect(sideMenuEntries(page)).toHaveText(menuTitles('ar', true));
    // The expected titles come from a helper, so one is also compared with a literal; otherwise a
    // helper returning the wrong language could go unnoticed.
    expect(menuTitles('ar', true)[menuIndex('MesContrats')]).toBe('عقودي');

    // A reload keeps the screen, now in the stored language.
    await page.reload();
    await expect(screen(page).locator('.page-title')).toHaveText('إعدادات');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('English then back to French: left to right again, menu on the left', async ({ page }) => {
    await openApp(page, { lang: 'ar' });
    await openMenuEntry(page, 'إعدادات');
    // The app starts in Arabic here, so the confirm button and the save button are found by their
    // Arabic labels.
    await chooseLanguage(page, 'English', 'موافق');
    await screen(page).getByRole('button', { name: 'حفظ' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Settings');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await knobSide(page, 'reminders').toBe('left');
    await openMenu(page);
    // A left edge at 0 means the menu is docked on the left again.
    expect((await menuEdges(page)).left).toBe(0);
    await expect(sideMenuEntries(page).nth(menuIndex('MesContrats'))).toHaveText('My contracts');
    await sideMenuEntries(page).filter({ hasText: 'Settings' }).click();
    await chooseLanguage(page, 'Français', 'Ok');
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Paramètres');
  });

  test('leaving without saving keeps the former language', async ({ page }) => {
    await openApp(page);
    await openMenuEntry(page, 'Paramètres');
    await chooseLanguage(page, 'English', 'Oui');
    await openMenuEntry(page, 'Contact');
    await expect(screen(page).locator('.page-title')).toHaveText('Contact');
    // "Contact" is spelt alike in French and English, so that title alone could not show which
    // language is in use; "Réseau" can.
    await openMenuEntry(page, 'Réseau');
    await expect(screen(page).locator('.page-title')).toHaveText('Réseau');
    expect(await stored(page, 'appLang')).toBeNull();
  });
});

test.describe('theme and reminders', () => {
  test('dark applies at once and is there from the first paint of the next start', async ({
    page,
  }) => {
    // The init script runs again on reload and overwrites the value, so the colour read later
    // belongs to the second start. Taking it at DOMContentLoaded catches a page that begins light
    // and turns dark afterwards.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        (window as unknown as Record<string, string>)['firstBackground'] = getComputedStyle(
          document.body,
        ).backgroundColor;
      });
    });
    await openApp(page);
    await openMenuEntry(page, 'Paramètres');
    await screen(page).locator('ion-select.theme').click();
    await alert(page).getByRole('radio', { name: 'Sombre' }).click();
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    // The save button was not pressed: choosing a theme is enough to store it.
    expect(await stored(page, 'appTheme')).toBe('dark');

    await page.reload();
    await expect(screen(page).locator('.page-title')).toBeVisible();
    // Computed colours are reported in rgb form, so the dark background has to be written that way
    // here.
    expect(
      await page.evaluate(() => (window as unknown as Record<string, string>)['firstBackground']),
    ).toBe('rgb(18, 18, 18)');
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  });

  test('the phone setting is followed when nothing is chosen', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page);
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    // The preference changes while the app is open and without a reload, so the app has to react
    // to the change and not just read it at start.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  });

  test('without notifications allowed, reminders say why they are unavailable', async ({
    page,
  }) => {
    await openApp(page);
    await openMenuEntry(page, 'Paramètres');
    // Notifications are not granted in this test, and either of two explanations is accepted.
    await expect(screen(page).locator('#reminders-help')).toContainText(
      /bloquées|Une notification/,
    );
    expect(await stored(page, 'billReminders')).toBeNull();
  });

  test('reminders on: opening the bills schedules one per unpaid bill due later, once; sign-out cancels them', async ({
    page,
    context,
  }) => {
    // Permission is granted before the app opens, so the switch can be turned on without a prompt.
    await context.grantPermissions(['notifications']);
    // Builds a day/month/year text relative to today, so the bills never go stale. On 3 June, an
    // offset of 10 gives 13/06 and -5 gives 29/05, each followed by the year. `getMonth` counts
    // from 0, hence the added 1.
    const day = (offset: number) => {
      const d = new Date(Date.now() + offset * 86_400_000);
      return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    };
    // Only F-LATER meets both conditions for a reminder. F-PAID is due later but has a balance of
    // 0,00, and F-PAST still owes 50,00 but fell due five days ago.
    const bills = [
      { ID_FAC_CLI: 'F-LATER', SLD_ECR: '120,00', DAT_EXG: day(10), MNT_FAC: '120,00' },
      { ID_FAC_CLI: 'F-PAID', SLD_ECR: '0,00', DAT_EXG: day(12), MNT_FAC: '80,00' },
      { ID_FAC_CLI: 'F-PAST', SLD_ECR: '50,00', DAT_EXG: day(-5), MNT_FAC: '50,00' },
    ];
    // The route is in place before the app opens, so even its first request for bills gets this
    // list.
    await page.route('**/get-facture/**', (route) => route.fulfill({ json: bills }));
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    await openMenuEntry(page, 'Paramètres');
    await screen(page).locator('ion-toggle.reminders').click();
    await expect.poll(() => stored(page, 'billReminders')).toBe('on');

    const pending = () =>
      page.evaluate(async () => {
        const plugins = (
          window as unknown as {
            Capacitor: {
              Plugins: Record<
                string,
                { getPending(): Promise<{ notifications: { id: number; body: string }[] }> }
              >;
            };
          }
        ).Capacitor.Plugins;
        // Only the message texts are returned, so the comparison does not depend on notification
        // ids.
        return (await plugins['LocalNotifications'].getPending()).notifications.map((n) => n.body);
      });
    // The second pass opens the bills again to show that the reminder is not scheduled twice.
    for (let i = 0; i < 2; i++) {
      await openMenuEntry(page, 'Mes Factures');
      await expect(screen(page).locator('.data-item.bill')).toHaveCount(3);
      // Asking the plugin while the app first loads it would start a second, empty copy of
      // it (the platform builds it on first use, without a lock): give the app its turn.
      if (i === 0) await page.waitForTimeout(1500);
      // The whole list is compared, so a reminder for the paid or the past bill, or a duplicate,
      // would fail the test.
      await expect.poll(pending).toEqual([`La facture F-LATER est à régler avant le ${day(10)}.`]);
    }

    await openMenuEntry(page, 'Accueil');
    await screen(page).getByText('Accès Client').click();
    await screen(page).getByRole('button', { name: 'Déconnecter' }).click();
    // One reminder was pending just before, so an empty list now shows that signing out cancelled
    // it. Polling allows for the cancellation finishing after the click.
    await expect.poll(pending).toEqual([]);
  });
});
