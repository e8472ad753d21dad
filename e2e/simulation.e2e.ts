/*
 * Checks the bill estimate end to end: the ways into the form, the contract and volume it starts
 * with, the amounts it shows, and its messages when the volume or the tariff file cannot be used.
 * Prefilled volumes are compared with readings fetched from the simulator through history, so they
 * follow its data. The small locator helpers look the form and the result cards up again at each
 * use, so they stay valid when the contract or the estimate changes. Tests that alter a response
 * set their route before the app opens.
 */
import { CONTRACTS, DEMO_EMAIL, DEMO_USER } from './support/demo';
import {
  alert,
  closeMenu,
  fill,
  openApp,
  openMenu,
  openMenuEntry,
  pickContract,
  screen,
  sideMenuEntries,
  signIn,
} from './support/app';
import type { Locator } from '@playwright/test';
import { Page, Simulator, expect, test } from './support/fixtures';

/**
 * The order of CONTRACTS matters: water first, then low and medium voltage. The cast only informs
 * the compiler; nothing checks at run time that three are there.
 */
const [WATER, LOW_VOLTAGE, MEDIUM_VOLTAGE] = CONTRACTS as [string, string, string];
const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };

type Reading = Record<string, string>;

/**
 * Fetched from the test's own process and not by the page, so page.route does not touch it. The
 * tests take the first reading as the newest.
 */
async function history(sim: Simulator, num: string): Promise<Reading[]> {
  const response = await fetch(
    `${sim.url}/api/jsonws/WsForMob-portlet.wsmob/get-conso/numero_contrat/${num}`,
  );
  return (await response.json()) as Reading[];
}

const volume = (page: Page) => screen(page).locator('ion-input.volume');
const unit = (page: Page) => screen(page).locator('ion-note.unit');
const simulate = (page: Page) => screen(page).getByRole('button', { name: 'Simuler' });
const summary = (page: Page) => screen(page).locator('ion-card.summary');
const blocks = (page: Page) => screen(page).locator('ion-card.fee');
const values = (card: Locator) => card.locator('.line strong');

async function openSimulation(page: Page) {
  await openMenu(page);
  await sideMenuEntries(page).filter({ hasText: 'Estimer ma facture' }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(screen(page).locator('.page-title')).toHaveText('Simulation');
}

test.describe('bill estimate', () => {
  test('from the consumption screen to the results: 100 kWh BT DOMESTIQUE, the sum of its blocks', async ({
    page,
    sim,
  }) => {
    const low = await history(sim, LOW_VOLTAGE);
    // Only the newest reading is changed, to a round 100, so that the amounts below can be fixed.
    // The older ones pass through as the simulator gave them.
    await page.route(`**/get-conso/numero_contrat/${LOW_VOLTAGE}`, (route) =>
      route.fulfill({ json: [{ ...low[0], VOL_CSO_EAU_CSO: '100' }, ...low.slice(1)] }),
    );
    await openApp(page);
    await signIn(page, DEMO_EMAIL);
    await alert(page).getByRole('button').click();
    await openMenuEntry(page, 'Ma consommation');
    // The caret and the dash tie the whole contract number to the start of the label.
    await pickContract(page, new RegExp(`^${LOW_VOLTAGE}-`));
    await expect(screen(page).locator('app-usage-card .volume')).toHaveText('100 kWh');
    await screen(page).getByRole('button', { name: 'Estimer ma facture' }).click();

    // The same contract, its unit and tariff choices, the newest volume filled in.
    await expect(screen(page).locator('.page-title')).toHaveText('Simulation');
    await expect(screen(page).locator('.back-button')).toBeVisible();
    await expect(screen(page).locator('app-contract-picker ion-select')).toHaveJSProperty(
      'value',
      LOW_VOLTAGE,
    );
    await expect(unit(page)).toHaveText('kWh');
    await expect(volume(page).locator('input')).toHaveValue('100');
    await expect(volume(page)).toContainText('Volume de votre dernière relève');
    await expect(screen(page).locator('ion-select.usage')).toHaveJSProperty(
      'value',
      'BT DOMESTIQUE',
    );

    await simulate(page).click();
    await expect(summary(page).locator('ion-card-title')).toHaveText('Résumé :');
    await expect(summary(page).locator('.label')).toHaveText([
      'Volume',
      'Montant total TTC',
      'Tarif',
    ]);
    // The total is the sum of the two blocks below: 90,11 + 5,30 = 95,41.
    await expect(values(summary(page))).toHaveText(['100 kWh', '95,41', 'BT DOMESTIQUE']);
    await expect(blocks(page)).toHaveCount(2);
    await expect(blocks(page).first().locator('.label')).toHaveText([
      'Redevance',
      'Quantité',
      'Prix unitaire',
      'Montant HT',
      'TVA',
      'Montant TVA',
      'Montant TTC',
    ]);
    // 100 kWh at 0,7904 make 79,04 before tax. 14 % of that is 11,0656, shown as 11,07, and 79,04
    // + 11,07 = 90,11.
    await expect(values(blocks(page).nth(0))).toHaveText([
      'Tranche de 0 à 100 kWh',
      '100 kWh',
      '0,7904',
      '79,04',
      '14 %',
      '11,07',
      '90,11',
    ]);
    // A charge with quantity 1, whatever the volume shown above: 20 % of 4,42 is 0,884, shown as
    // 0,88, which gives 5,30.
    await expect(values(blocks(page).nth(1))).toHaveText([
      'Entretien branchement',
      '1',
      '4,42',
      '4,42',
      '20 %',
      '0,88',
      '5,30',
    ]);
    await expect(screen(page)).toContainText("Calculée sur des tarifs d'exemple");

    // Back to the form as it was left: another usage of the same volume.
    await screen(page).getByRole('button', { name: "Modifier l'estimation" }).click();
    await expect(simulate(page)).toBeVisible();
    await screen(page).locator('ion-select.usage').click();
    await alert(page).getByRole('radio', { name: 'BT ECLAIRAGE' }).click();
    // The last button of the chooser confirms the choice; ticking the radio alone does not apply
    // it.
    await alert(page).locator('button.alert-button').last().click();
    await simulate(page).click();
    await expect(values(summary(page))).toHaveText(['100 kWh', '168,50', 'BT ECLAIRAGE']);
    await expect(values(blocks(page).first()).first()).toHaveText('Consommation, prix unique');
  });

  test("from the menu's consumption group, for the default contract, then another contract", async ({
    page,
    sim,
  }) => {
    const [water, medium] = [await history(sim, WATER), await history(sim, MEDIUM_VOLTAGE)];
    await openApp(page, signedIn);
    await openMenu(page);
    const entries = sideMenuEntries(page);
    const titles = await entries.allInnerTexts();
    // Adding 1 demands that the estimate comes directly after the consumption entry, not just
    // somewhere below it.
    expect(titles.indexOf('Estimer ma facture')).toBe(titles.indexOf('Ma consommation') + 1);
    await closeMenu(page);

    await openSimulation(page);
    await expect(screen(page).locator('app-contract-picker ion-select-option')).toHaveCount(3);
    await expect(unit(page)).toHaveText('m³');
    // The form starts on the water contract, the first of the list, with the volume of its newest
    // reading.
    await expect(volume(page).locator('input')).toHaveValue(water[0]!['VOL_CSO_EAU_CSO']!);
    // Water has one tariff: nothing to choose.
    await expect(screen(page).locator('ion-select.usage')).toHaveCount(0);

    await pickContract(page, new RegExp(`^${MEDIUM_VOLTAGE}-`));
    await expect(unit(page)).toHaveText('kWh');
    await expect(volume(page).locator('input')).toHaveValue(medium[0]!['VOL_CSO_EAU_CSO']!);
    // A volume the customer typed stays when the contract changes.
    await fill(volume(page), '1500');
    await pickContract(page, new RegExp(`^${WATER}-`));
    await expect(unit(page)).toHaveText('m³');
    await expect(volume(page).locator('input')).toHaveValue('1500');
  });

  test('a volume that does not read gets a clear message and no result', async ({ page }) => {
    await openApp(page, signedIn);
    await openSimulation(page);
    // Waits for the prefilled volume. Typed too early, a test value could be overwritten when the
    // reading arrives.
    await expect(volume(page).locator('input')).not.toHaveValue('');
    // Each text breaks one rule: below zero, not a number, above 10 000 000, and four decimals
    // where three are allowed.
    for (const [typed, message] of [
      ['-5', 'Le volume ne peut pas être négatif'],
      ['douze', 'Saisissez un nombre, par exemple 24 ou 24,5'],
      ['20000000', 'Volume trop élevé : 10 000 000 au plus'],
      ['2,5555', 'Au plus 3 chiffres après la virgule'],
    ]) {
      await fill(volume(page), typed!);
      await simulate(page).click();
      await expect(volume(page).locator('.error-text')).toHaveText(message!);
      await expect(summary(page)).toHaveCount(0);
      // The rejected text stays in the field for the customer to correct.
      await expect(volume(page).locator('input')).toHaveValue(typed!);
    }
    await fill(volume(page), '');
    await expect(simulate(page)).toBeDisabled();
    // With an empty volume the button is disabled and cannot bring up the message, so this click
    // takes the focus out of the field instead.
    await unit(page).click();
    await expect(volume(page).locator('.error-text')).toHaveText('Champ obligatoire');

    await fill(volume(page), '24');
    await simulate(page).click();
    await expect(values(summary(page))).toHaveText(['24 m³', '176,75', 'EAU DOMESTIQUE']);
    await expect(blocks(page)).toHaveCount(5);
  });

  test('a tariff file that does not hold is said so, and no estimate is offered', async ({
    page,
  }) => {
    // An empty bands list makes the tariff invalid. The detail shown names the place,
    // tariffs[0].bands, counted from zero.
    await page.route('**/libresources/tariffs.json', (route) =>
      route.fulfill({
        json: { tariffs: [{ service: 'EAU', usage: 'EAU', vatRate: 7, bands: [], fees: [] }] },
      }),
    );
    await openApp(page, signedIn);
    await openSimulation(page);
    await expect(screen(page).getByText('Le fichier des tarifs est invalide')).toBeVisible();
    await expect(screen(page).locator('.file-detail')).toHaveText(
      'tariffs[0].bands: at least one band',
    );
    await expect(volume(page)).toHaveCount(0);
  });

  test('tariffs that could not be fetched are asked for again', async ({ page }) => {
    await page.route('**/libresources/tariffs.json', (route) => route.abort());
    await openApp(page, signedIn);
    await openSimulation(page);
    await expect(screen(page).getByText("Les tarifs n'ont pas pu être chargés")).toBeVisible();
    await expect(volume(page)).toHaveCount(0);
    // The block is lifted before the retry, so the second request reaches the server.
    await page.unroute('**/libresources/tariffs.json');
    await screen(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(volume(page).locator('input')).not.toHaveValue('');
  });

  test('in Arabic: the one header layout, Arabic labels and unit', async ({ page }) => {
    await openApp(page, { ...signedIn, lang: 'ar' });
    await openMenuEntry(page, 'تقدير فاتورتي');
    await expect(screen(page).locator('.page-title')).toHaveText('محاكاة الفاتورة');
    const menuButton = await screen(page).locator('.menu-button').boundingBox();
    expect(menuButton!.x).toBeLessThan(60);
    await expect(unit(page)).toHaveText('م³');
    // The button is disabled while the volume is empty, so the prefilled value must arrive before
    // the click.
    await expect(volume(page).locator('input')).not.toHaveValue('');
    await screen(page).getByRole('button', { name: 'إجراء المحاكاة' }).click();
    await expect(summary(page).locator('ion-card-title')).toHaveText('ملخص:');
    await expect(summary(page).locator('.label')).toHaveText([
      'الكمية',
      'المبلغ الإجمالي مع الضريبة',
      'التعريفة',
    ]);
    await expect(values(summary(page)).first()).toContainText('م³');
  });
});
