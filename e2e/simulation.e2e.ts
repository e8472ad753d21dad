/*
 * Checks the bill estimate from end to end: the form that takes a contract, a volume, a number of
 * days and a tariff, and the results with their total, summary and line-by-line working. The small
 * locator functions look things up on the screen on top, so they follow the change from form to
 * results. Amounts are mostly compared as fixed texts, while the volumes filled in from readings
 * are asked of the simulator at run time. Tests that need another answer from the services or
 * another tariff file replace it with page.route before the app is opened.
 */
import { CONTRACTS, DEMO_EMAIL, DEMO_USER, NO_CONTRACT_USER } from './support/demo';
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
 * The order of CONTRACTS matters here: these names stand for its first, second and third entry.
 * The first is also the one the estimate opens with by default.
 */
const [WATER, LOW_VOLTAGE, MEDIUM_VOLTAGE] = CONTRACTS as [string, string, string];
const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };

type Reading = Record<string, string>;

/**
 * Asks the simulator directly from the test process, so a page.route set on the browser page does
 * not alter the answer. The tests take entry 0 as the newest reading, and they treat the values as
 * texts, '100' and not 100.
 */
async function history(sim: Simulator, num: string): Promise<Reading[]> {
  const response = await fetch(
    `${sim.url}/api/jsonws/WsForMob-portlet.wsmob/get-conso/numero_contrat/${num}`,
  );
  return (await response.json()) as Reading[];
}

const volume = (page: Page) => screen(page).locator('ion-input.volume');
const days = (page: Page) => screen(page).locator('ion-input.days');
const unit = (page: Page) => screen(page).locator('ion-note.unit');
const simulate = (page: Page) => screen(page).getByRole('button', { name: 'Simuler' });
const summary = (page: Page) => screen(page).locator('ion-card.summary');
const total = (page: Page) => summary(page).locator('.total');
const steps = (page: Page) => screen(page).locator('ion-card.working .step');
const values = (card: Locator) => card.locator('.detail-line .value');
/** Each line of the working as "charge | sum | VAT". */
const working = async (page: Page) =>
  (await steps(page).evaluateAll((rows) =>
    rows.map((row) =>
      ['.charge', '.sum', '.vat']
        .map((part) => row.querySelector(part)?.textContent?.trim() ?? '')
        .join(' | ')
        .replace(/[\u00a0\u202f]/gu, ' '),
    ),
  )) as string[];

/**
 * Finds the entry by its French label, so tests in another language open it themselves. The menu
 * has to be gone and the title has to be there before it returns, so that callers do not type into
 * the screen being left.
 */
async function openSimulation(page: Page) {
  await openMenu(page);
  await sideMenuEntries(page).filter({ hasText: 'Estimer ma facture' }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(screen(page).locator('.page-title')).toHaveText('Simulation');
}

test.describe('bill estimate', () => {
  test('from the consumption screen to the results: 100 kWh BT DOMESTIQUE over 30 days, total first', async ({
    page,
    sim,
  }) => {
    const low = await history(sim, LOW_VOLTAGE);
    // Only the newest reading is changed, to 100 kWh over 30 days, and the older ones are passed
    // on as they are. With 30 days the tariff's bands need no scaling, which keeps the figures
    // below easy to check by hand.
    await page.route(`**/get-conso/numero_contrat/${LOW_VOLTAGE}`, (route) =>
      route.fulfill({
        json: [{ ...low[0], VOL_CSO_EAU_CSO: '100', NOMBRE_JOUR: '30' }, ...low.slice(1)],
      }),
    );
    await openApp(page);
    await signIn(page, DEMO_EMAIL);
    await alert(page).getByRole('button').click();
    await openMenuEntry(page, 'Ma consommation');
    await pickContract(page, new RegExp(`^${LOW_VOLTAGE}-`));
    await expect(screen(page).locator('app-usage-card .volume')).toHaveText('100 kWh');
    await screen(page).getByRole('button', { name: 'Estimer ma facture' }).click();

    // The same contract, its unit and tariff choices, the newest volume and its days filled in.
    await expect(screen(page).locator('.page-title')).toHaveText('Simulation');
    await expect(screen(page).locator('.back-button')).toBeVisible();
    await expect(screen(page).locator('app-contract-picker ion-select')).toHaveJSProperty(
      'value',
      LOW_VOLTAGE,
    );
    await expect(unit(page)).toHaveText('kWh');
    await expect(volume(page).locator('input')).toHaveValue('100');
    await expect(volume(page)).toContainText('Volume de votre dernière relève');
    await expect(days(page).locator('input')).toHaveValue('30');
    await expect(days(page)).toContainText('Nombre de jours de votre dernière relève');
    await expect(screen(page).locator('ion-select.usage')).toHaveJSProperty(
      'value',
      'BT DOMESTIQUE',
    );

    await simulate(page).click();
    // The sample notice first, then the total with its currency, then what it was worked out on.
    await expect(screen(page).locator('ion-content p, ion-content ion-card').first()).toHaveText(
      "Calculée sur des tarifs d'exemple, pas sur la grille en vigueur.",
    );
    await expect(total(page)).toHaveText('95,41 DH');
    await expect(summary(page).locator('.detail-line .label')).toHaveText([
      'Volume',
      'Durée de la période',
      'Tarif',
    ]);
    await expect(values(summary(page))).toHaveText(['100 kWh', '30 jours', 'BT DOMESTIQUE']);
    await expect(summary(page).locator('.period')).toHaveText(
      'Tranches du tarif pour une période de 30 jours.',
    );
    // 100 × 0,7904 = 79,04, and 14 % of it is 11,0656, shown as 11,07. The fee of 4,42 bears 20 %,
    // or 0,884, shown as 0,88. toEqual compares exactly, which is why working turns no-break
    // spaces into plain ones beforehand.
    expect(await working(page)).toEqual([
      'Tranche de 0 à 100 kWh | 100 kWh × 0,7904 = 79,04 | TVA 14 % : 11,07',
      'Entretien branchement | 4,42 | TVA 20 % : 0,88',
    ]);
    // Before tax, tax, then both, summed from the rounded lines: 79,04 + 4,42 = 83,46, then 11,07
    // + 0,88 = 11,95, together 95,41.
    await expect(screen(page).locator('ion-card.working .totals .detail-line .value')).toHaveText([
      '83,46 DH',
      '11,95 DH',
      '95,41 DH',
    ]);

    // Back to the form as it was left: another usage of the same volume.
    await screen(page).getByRole('button', { name: "Modifier l'estimation" }).click();
    await expect(simulate(page)).toBeVisible();
    await screen(page).locator('ion-select.usage').click();
    await alert(page).getByRole('radio', { name: 'BT ECLAIRAGE' }).click();
    await alert(page).locator('button.alert-button').last().click();
    await simulate(page).click();
    await expect(total(page)).toHaveText('168,50 DH');
    await expect(values(summary(page))).toHaveText(['100 kWh', '30 jours', 'BT ECLAIRAGE']);
    await expect(steps(page).first().locator('.charge')).toHaveText('Consommation, prix unique');
  });

  test('31 m³ over 61 days: bands scaled to the period, seven lines in place of 35', async ({
    page,
  }) => {
    await openApp(page, signedIn);
    await openSimulation(page);
    // Waits for the reading's volume before typing, so that no late filling in can race with the
    // figures below.
    await expect(volume(page).locator('input')).not.toHaveValue('');
    await fill(volume(page), '31');
    await fill(days(page), '61');
    await simulate(page).click();
    await expect(total(page)).toHaveText('179,25 DH');
    await expect(values(summary(page))).toHaveText(['31 m³', '61 jours', 'EAU DOMESTIQUE']);
    await expect(summary(page).locator('.period')).toHaveText(
      'Tranches ajustées à 61 jours : le tarif les fixe pour 30 jours.',
    );
    // Each band limit is multiplied by 61/30: 6, 12 and 20 m³ for 30 days become 12,2, 24,4 and
    // 40,667. The 31 m³ then split into 12,2 + 12,2 + 6,6. Each line is rounded before it is
    // added: 28,91 + 76,62 + 59,20 + 2,50 = 167,23, plus 12,02 of VAT, gives 179,25. Rounding only
    // at the end would give 179,26.
    expect(await working(page)).toEqual([
      'Tranche de 0 à 12,2 m³ | 12,2 m³ × 2,37 = 28,91 | TVA 7 % : 2,02',
      'Tranche de 12,2 à 24,4 m³ | 12,2 m³ × 6,28 = 76,62 | TVA 7 % : 5,36',
      'Tranche de 24,4 à 40,667 m³ | 6,6 m³ × 8,97 = 59,20 | TVA 7 % : 4,14',
      'Entretien branchement | 2,50 | TVA 20 % : 0,50',
    ]);
    const shown = await screen(page)
      .locator(
        'ion-card.summary .detail-line, ion-card.working .step, ion-card.working .detail-line',
      )
      .count();
    // Three summary lines, four steps and three totals make 10. count() does not wait, but the
    // checks above have already seen the results.
    expect(shown).toBeLessThanOrEqual(10);

    // A length that does not read says why and opens nothing.
    await screen(page).getByRole('button', { name: "Modifier l'estimation" }).click();
    // A value that does not read leaves the button usable, and the tap brings the message; an
    // empty field disables the button instead. The typed text has to stay in the field, so that
    // the customer can correct it.
    for (const [typed, message] of [
      ['0', 'De 1 à 1 000 jours'],
      ['30,5', 'Un nombre entier de jours'],
      ['un mois', 'Saisissez un nombre de jours, par exemple 30'],
    ]) {
      await fill(days(page), typed!);
      await simulate(page).click();
      await expect(days(page).locator('.error-text')).toHaveText(message!);
      await expect(days(page).locator('input')).toHaveValue(typed!);
    }
    await fill(days(page), '');
    await expect(simulate(page)).toBeDisabled();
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
    expect(titles.indexOf('Estimer ma facture')).toBe(titles.indexOf('Ma consommation') + 1);
    await closeMenu(page);

    await openSimulation(page);
    await expect(screen(page).locator('app-contract-picker ion-select-option')).toHaveCount(3);
    await expect(unit(page)).toHaveText('m³');
    await expect(volume(page).locator('input')).toHaveValue(water[0]!['VOL_CSO_EAU_CSO']!);
    // Water has one tariff: nothing to choose.
    await expect(screen(page).locator('ion-select.usage')).toHaveCount(0);

    // A volume that was filled in, not typed, is replaced by the new contract's newest reading.
    // The typed 1500 below is kept instead, though the unit goes from kWh to m³.
    await pickContract(page, new RegExp(`^${MEDIUM_VOLTAGE}-`));
    await expect(unit(page)).toHaveText('kWh');
    await expect(volume(page).locator('input')).toHaveValue(medium[0]!['VOL_CSO_EAU_CSO']!);
    // A volume the customer typed stays when the contract changes.
    await fill(volume(page), '1500');
    await pickContract(page, new RegExp(`^${WATER}-`));
    await expect(unit(page)).toHaveText('m³');
    await expect(volume(page).locator('input')).toHaveValue('1500');
  });

  test("the menu's entry over an estimate pushed from the consumption screen builds it afresh", async ({
    page,
  }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Ma consommation');
    await pickContract(page, new RegExp(`^${MEDIUM_VOLTAGE}-`));
    await screen(page).getByRole('button', { name: 'Estimer ma facture' }).click();
    await expect(unit(page)).toHaveText('kWh');
    await fill(volume(page), '1500');
    await openSimulation(page);
    // No back button means that the form now stands as a menu screen, not as one pushed over the
    // consumption screen. The contract is the default again and the typed 1500 is gone, so nothing
    // is carried over.
    await expect(screen(page).locator('.back-button')).toHaveCount(0);
    await expect(screen(page).locator('app-contract-picker ion-select')).toHaveJSProperty(
      'value',
      WATER,
    );
    await expect(unit(page)).toHaveText('m³');
    await expect(volume(page).locator('input')).not.toHaveValue('1500');
  });

  // Two ways to reach the results with no form left in memory behind them: a reload of the
  // results, and their address opened directly. The address writes the volume with a point, 12.5,
  // while the form takes and shows a comma, 12,5.
  for (const [name, open] of [
    [
      'pushed from the form, then reloaded',
      async (page: Page) => {
        await openSimulation(page);
        await pickContract(page, new RegExp(`^${LOW_VOLTAGE}-`));
        await screen(page).locator('ion-select.usage').click();
        await alert(page).getByRole('radio', { name: 'BT ECLAIRAGE' }).click();
        await alert(page).locator('button.alert-button').last().click();
        await fill(volume(page), '12,5');
        await fill(days(page), '45');
        await simulate(page).click();
        await expect(total(page)).toBeVisible();
        await page.reload();
      },
    ],
    [
      'opened cold from its address',
      (page: Page) =>
        page.goto(
          `/estimation/resultat?cta=${LOW_VOLTAGE}&usage=BT%20ECLAIRAGE&volume=12.5&days=45`,
        ),
    ],
  ] as const) {
    test(`an estimate ${name}: "Modifier l'estimation" goes back to the form filled in as it was`, async ({
      page,
    }) => {
      await openApp(page, signedIn);
      await open(page);
      await expect(values(summary(page))).toHaveText(['12,5 kWh', '45 jours', 'BT ECLAIRAGE']);
      const estimated = await total(page).innerText();
      await screen(page).getByRole('button', { name: "Modifier l'estimation" }).click();
      await expect(simulate(page)).toBeVisible();
      await expect(screen(page).locator('app-contract-picker ion-select')).toHaveJSProperty(
        'value',
        LOW_VOLTAGE,
      );
      await expect(screen(page).locator('ion-select.usage')).toHaveJSProperty(
        'value',
        'BT ECLAIRAGE',
      );
      await expect(volume(page).locator('input')).toHaveValue('12,5');
      await expect(days(page).locator('input')).toHaveValue('45');
      // The customer's own figures, not the newest reading's.
      await expect(volume(page)).not.toContainText('Volume de votre dernière relève');
      await simulate(page).click();
      await expect(total(page)).toHaveText(estimated);
    });
  }

  test('a volume that does not read gets a clear message and no result', async ({ page }) => {
    await openApp(page, signedIn);
    await openSimulation(page);
    await expect(volume(page).locator('input')).not.toHaveValue('');
    // The rows cover a negative number, a word, a value above the limit of 10 000 000, and four
    // decimals where three are the most. The absence of a summary shows that the form was not
    // left.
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
      await expect(volume(page).locator('input')).toHaveValue(typed!);
    }
    await fill(volume(page), '');
    await expect(simulate(page)).toBeDisabled();
    // A click outside the field takes the focus away, and leaving the empty field is what brings
    // up the required message; the disabled button could not.
    await unit(page).click();
    await expect(volume(page).locator('.error-text')).toHaveText('Champ obligatoire');

    await fill(volume(page), '24');
    await fill(days(page), '30');
    await simulate(page).click();
    // Over 30 days the limits stay at 6, 12 and 20 m³, so the 24 m³ split into 6 + 6 + 8 + 4. Four
    // bands and the connection fee make the five steps counted below.
    await expect(total(page)).toHaveText('176,75 DH');
    await expect(values(summary(page))).toHaveText(['24 m³', '30 jours', 'EAU DOMESTIQUE']);
    await expect(steps(page)).toHaveCount(5);
  });

  test('a tariff file that does not hold is said so, and no estimate is offered', async ({
    page,
  }) => {
    // The route has to be set before the app opens, so that the first request already gets this
    // file. Its band list is empty, and the detail shown must point at that place,
    // tariffs[0].bands, next to the message for the customer.
    await page.route('**/libresources/tariffs.json', (route) =>
      route.fulfill({
        json: {
          periodDays: 30,
          tariffs: [
            {
              service: 'EAU',
              usage: { fr: 'EAU', ar: 'الماء', en: 'Water' },
              vatRate: 7,
              bands: [],
              fees: [],
            },
          ],
        },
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
    // Takes the failing route away before the retry, so that the second request reaches the real
    // file. unroute needs the same pattern that was given to route.
    await page.unroute('**/libresources/tariffs.json');
    await screen(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(volume(page).locator('input')).not.toHaveValue('');
  });

  test('without contracts the estimate offers the association, which opens', async ({ page }) => {
    await openApp(page, { user: NO_CONTRACT_USER });
    await openSimulation(page);
    await expect(screen(page).getByText("Vous n'avez pas encore de contrat")).toBeVisible();
    await screen(page).getByRole('button', { name: 'Associer mes contrats' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Associer mes contrats');
  });

  test('a detail answer for another contract, or a refusal, is told as what it is', async ({
    page,
    sim,
  }) => {
    const detail = (await (
      await fetch(`${sim.url}/api/jsonws/WsForMob-portlet.wsmob/getCtaDetail/num_cta/${WATER}`)
    ).json()) as string;
    // The answer is one text with fields parted by '|', the contract number first. Only that first
    // field is replaced, so the rest still fits the contract asked for. The route handler reads
    // answer at each request, so assigning a new value later changes the next reply without a new
    // route.
    let answer = detail.replace(/^[^|]*/u, '9999999999');
    await page.route(`**/getCtaDetail/num_cta/${WATER}`, (route) =>
      route.fulfill({ json: answer }),
    );
    await openApp(page, { ...signedIn, contracts: [WATER] });
    await openSimulation(page);
    await expect(screen(page).locator('app-message-card')).toHaveText(
      "Les services ont répondu pour un autre contrat (9999999999) : le type de ce contrat n'est pas connu. Merci de réessayer plus tard.",
    );
    await expect(screen(page)).not.toContainText('problème de connexion');
    await expect(volume(page)).toHaveCount(0);

    answer = '-1|Contrat introuvable';
    await screen(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(screen(page).locator('app-message-card')).toHaveText(
      "Les services n'ont pas pu lire ce contrat : son type, et donc son tarif, n'est pas connu.",
    );

    // Once the services answer for the contract asked, the estimate is offered.
    answer = detail;
    await screen(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(volume(page)).toBeVisible();
  });

  for (const lang of ['fr', 'ar', 'en'] as const) {
    test(`the results in ${lang}: tariff names in the language, nothing past the screen's edge`, async ({
      page,
    }) => {
      await openApp(page, { ...signedIn, lang });
      await openMenu(page);
      await sideMenuEntries(page)
        .filter({ hasText: /Estimer ma facture|Estimate my bill|تقدير فاتورتي/u })
        .click();
      await fill(volume(page), '31');
      await fill(days(page), '61');
      await screen(page).locator('ion-button.simulate').click();
      // The form is marked hidden once the change of screen has ended. Without this wait the
      // results could be read or measured while still moving.
      await expect(page.locator('page-simulation')).toHaveClass(/ion-page-hidden/u);
      await expect(total(page)).toBeVisible();
      const names = {
        fr: 'EAU DOMESTIQUE',
        ar: 'الماء - الاستعمال المنزلي',
        en: 'Water, household use',
      };
      await expect(values(summary(page)).last()).toHaveText(names[lang]);

      // The longest figures the estimate takes stay inside the screen.
      await screen(page).locator('ion-button.change').click();
      // Just under the limit of 10 000 000 with all three decimals, and the shortest period, so
      // that the figures take the most room. One day also shrinks the bands to a thirtieth, which
      // adds decimals to their limits.
      await fill(volume(page), '9999999,999');
      await fill(days(page), '1');
      await screen(page).locator('ion-button.simulate').click();
      await expect(page.locator('page-simulation')).toHaveClass(/ion-page-hidden/u);
      await expect(values(summary(page)).first()).toContainText('999');
      // Counts the elements in the cards that reach past either side of the page. Both sides
      // matter, as right-to-left text can run out on the left. Half a pixel is let through for
      // fractional layout positions, and boxes without width are left out.
      const past = await screen(page).evaluate((root) => {
        const width = document.documentElement.clientWidth;
        return Array.from(root.querySelectorAll('ion-card *'))
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.width > 0 && (r.left < -0.5 || r.right > width + 0.5)).length;
      });
      expect(past).toBe(0);
    });
  }

  // The total is expected inside Unicode isolates: U+2067 opens a right-to-left one around the
  // whole, U+2066 a left-to-right one around the number, and each U+2069 closes one of them.
  test('in Arabic: the one header layout, Arabic labels and unit', async ({ page }) => {
    await openApp(page, { ...signedIn, lang: 'ar' });
    await openMenuEntry(page, 'تقدير فاتورتي');
    await expect(screen(page).locator('.page-title')).toHaveText('محاكاة الفاتورة');
    const menuButton = await screen(page).locator('.menu-button').boundingBox();
    expect(menuButton!.x).toBeLessThan(60);
    await expect(unit(page)).toHaveText('م³');
    await expect(volume(page).locator('input')).not.toHaveValue('');
    await screen(page).getByRole('button', { name: 'إجراء المحاكاة' }).click();
    await expect(summary(page).locator('.total-label')).toHaveText('المبلغ الإجمالي مع الضريبة');
    // The amount and its currency are isolated so that they keep their order in Arabic.
    await expect(total(page)).toHaveText(/^\u2067\u2066[\d.]+,\d\d\u2069\sدرهم\u2069$/u);
    await expect(summary(page).locator('.detail-line .label')).toHaveText([
      'الكمية',
      'مدة الفترة',
      'التعريفة',
    ]);
    await expect(values(summary(page)).first()).toContainText('م³');
    // Read right to left: the number of days stands right of its word, as written.
    const days = values(summary(page)).nth(1);
    await expect(days).toHaveText(/^\d+ \p{Script=Arabic}+/u);
    // Ranges over the digits and over the word after them give the left edge of each on screen.
    // With two digits at the start, the number spans 0 to 2 and the word begins at 3, past the
    // space. firstChild has to be the text itself, or the offsets would not apply.
    const [number, word] = await days.evaluate((value) => {
      const text = value.firstChild as Text;
      const [digits] = /\d+/.exec(text.data)!;
      const at = text.data.indexOf(digits);
      const box = (start: number, end: number) => {
        const range = document.createRange();
        range.setStart(text, start);
        range.setEnd(text, end);
        return range.getBoundingClientRect().left;
      };
      return [box(at, at + digits.length), box(at + digits.length + 1, text.data.length)];
    });
    expect(number).toBeGreaterThan(word!);
    // The tariff's own names in Arabic, not the file's French.
    await expect(values(summary(page)).last()).toHaveText('الماء - الاستعمال المنزلي');
    await expect(steps(page).last().locator('.charge')).toHaveText('صيانة الربط');
    await expect(screen(page)).not.toContainText(/EAU DOMESTIQUE|Entretien branchement/u);
  });
});
