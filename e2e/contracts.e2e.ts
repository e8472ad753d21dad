/*
 * Browser tests of the contract, bill, instalment, association, e-invoice and payment screens.
 * Most tests seed a user and a contract list through openApp, go to a screen by its menu entry and
 * check what is shown there. Answers are shaped in two ways, sim.fault for delays, error statuses
 * and dropped connections, and page.route for replaced bodies; both have to be in place before the
 * step that sends the request. The calls that sim records show what was asked, and clearCalls
 * narrows that record to the steps after it.
 */
import {
  ATTACHABLE,
  CONTRACTS,
  DEMO_USER,
  NO_CONTRACT_EMAIL,
  NO_CONTRACT_USER,
} from './support/demo';
import {
  alert,
  fill,
  openApp,
  openMenuEntry,
  pickContract,
  screen,
  signIn,
  stored,
} from './support/app';
import { violations } from './support/a11y';
import { expect, test, Page } from './support/fixtures';
import { text } from './support/screens';

/**
 * The starting state of most tests here: the demo user with the full contract list, whose first
 * entry is the default contract. Tests that need another language spread it and add lang; those
 * about missing, empty or unknown contracts build their own state.
 */
const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };

test.describe('contract picker', () => {
  test('lists entries in order of arrival, the default contract chosen as soon as it arrives', async ({
    page,
    sim,
  }) => {
    // With 900 ms on the first contract, 1500 ms on the second and no delay on the third, the
    // details arrive as third, first, second. The arrival order thus differs from the stored
    // order, and the test can tell the two apart.
    await sim.fault({ op: 'getCtaDetail', match: { num_cta: CONTRACTS[0] }, delayMs: 900 });
    await sim.fault({ op: 'getCtaDetail', match: { num_cta: CONTRACTS[1] }, delayMs: 1500 });
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Mes Factures');
    const select = screen(page).locator('app-contract-picker ion-select');
    // An array given to toHaveText also fixes the number of options, so this passes only while the
    // third contract stands alone. It has to be seen before the 900 ms answer is in.
    await expect(select.locator('ion-select-option')).toHaveText([
      `${CONTRACTS[2]}-MOYENNE TENSION`,
    ]);
    await expect(select.locator('ion-select-option')).toHaveText(
      [`${CONTRACTS[2]}-MOYENNE TENSION`, `${CONTRACTS[0]}-EAU`, `${CONTRACTS[1]}-BASSE TENSION`],
      { timeout: 5000 },
    );
    await expect(select).toContainText(`${CONTRACTS[0]}-EAU`);
  });

  test('a failed default detail leaves the picker without a choice but still shows its bills', async ({
    page,
    sim,
  }) => {
    // Only the default contract's detail fails. The other two still arrive, hence the two options
    // expected below, and its bills are asked for although its detail is unknown.
    await sim.fault({ op: 'getCtaDetail', match: { num_cta: CONTRACTS[0] }, status: 500 });
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Mes Factures');
    const select = screen(page).locator('app-contract-picker ion-select');
    await expect(select.locator('ion-select-option')).toHaveCount(2);
    await expect(screen(page).locator('.bill').first()).toBeVisible();
    // The select draws its chosen text inside its shadow root, while the options are light
    // children that the root's textContent leaves out. Reading the root therefore tests the choice
    // and not the list. It is a single read without retries, which is why the options and the
    // first bill are awaited before it.
    expect(await select.evaluate((el) => (el.shadowRoot?.textContent ?? '').trim())).not.toContain(
      CONTRACTS[0],
    );
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('without a stored contract list every contract screen shows the no-contract card and asks nothing', async ({
    page,
    sim,
  }) => {
    // The contracts key is left out altogether, which is a different state from the empty array
    // used in a later test: here the card appears, there an empty picker.
    await openApp(page, { user: NO_CONTRACT_USER });
    // Drops whatever opening the app has requested, so that the empty record expected at the end
    // speaks for the three screens alone.
    await sim.clearCalls();
    // The contracts screen alone keeps its segment switch above the card.
    for (const [entry, segments] of [
      ['Contrats et récapitulatif compte', true],
      ['Mes Factures', false],
      ['Echéances', false],
    ] as const) {
      await openMenuEntry(page, entry);
      await expect(screen(page).locator('.page-title')).toHaveText(entry);
      await expect(screen(page).getByText("Vous n'avez pas encore de contrat")).toBeVisible();
      const segment = screen(page).locator('ion-segment-button').first();
      // The negated check also passes when no segment button exists in the page, so it covers both
      // a hidden and an absent switch.
      if (segments) await expect(segment).toBeVisible();
      else await expect(segment).not.toBeVisible();
    }
    expect(await sim.calls()).toEqual([]);
  });

  test('a new account finds, on every contract screen, the way to associate its contracts', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page, NO_CONTRACT_EMAIL);
    // Signing in with this account ends in a question, which is answered before the menu is used.
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    for (const entry of [
      'Contrats et récapitulatif compte',
      'Mes Factures',
      'Echéances',
      'Ma consommation',
      'Réclamations',
      'Devis',
    ]) {
      await openMenuEntry(page, entry);
      await expect(screen(page).locator('.page-title')).toHaveText(entry);
      const card = screen(page).locator('app-no-contract');
      await expect(card).toContainText("Vous n'avez pas encore de contrat");
      await expect(card.getByRole('button', { name: 'Associer mes contrats' })).toBeVisible();
    }
    // Runs once, after the loop, so it examines the last entry visited, Devis, with the card on
    // display. The button pressed next is the one on that same screen.
    expect(await violations(page)).toEqual([]);
    await screen(page).getByRole('button', { name: 'Associer mes contrats' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Associer mes contrats');
    // A root, as from the menu: the menu button, no way back to the card.
    await expect(screen(page).locator('.menu-button')).toBeVisible();
    await expect(screen(page).locator('.back-button')).toHaveCount(0);
    // The form has to work for an account that had no contracts at all. Any alert is enough here;
    // the success message and the stored list are checked in the association tests.
    await fill(screen(page).locator('ion-input'), ATTACHABLE.water);
    await screen(page).getByRole('button', { name: 'Ajouter' }).click();
    await expect(alert(page)).toBeVisible();
  });

  // French is covered by the test above. The expected wording is looked up by key for each
  // language, and the one key associerContrat gives both the card's button and the title of the
  // screen it opens.
  for (const lang of ['ar', 'en'] as const) {
    test(`(${lang}) the no-contract card's button opens the association in the interface language`, async ({
      page,
    }) => {
      await openApp(page, { lang, user: NO_CONTRACT_USER });
      await openMenuEntry(page, text(lang, 'mesFactures'));
      await screen(page)
        .getByRole('button', { name: text(lang, 'associerContrat') })
        .click();
      await expect(screen(page).locator('.page-title')).toHaveText(text(lang, 'associerContrat'));
      await expect(screen(page).locator('.back-button')).toHaveCount(0);
    });
  }

  test('an empty stored list shows an empty picker and no card, and asks nothing', async ({
    page,
    sim,
  }) => {
    // An empty array is a stored list that happens to hold nothing, so the screen keeps its picker
    // and shows no card. With no contract to choose there is nothing to request either.
    await openApp(page, { user: DEMO_USER, contracts: [] });
    await sim.clearCalls();
    await openMenuEntry(page, 'Mes Factures');
    await expect(screen(page).locator('app-contract-picker')).toBeVisible();
    await expect(screen(page).locator('app-message-card')).toHaveCount(0);
    expect(await sim.calls()).toEqual([]);
  });
});

test.describe('contracts and account summary', () => {
  test('lists every contract with its customer number and name; the summary follows the picker', async ({
    page,
    sim,
  }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Contrats et récapitulatif compte');
    const cards = screen(page).locator('.record-card.contract');
    // One card for each of the three seeded contracts. The count also waits for the details, so
    // the checks on single cards below start from the full list.
    await expect(cards).toHaveCount(3);
    await expect(cards.filter({ hasText: CONTRACTS[0] })).toContainText('EAU');
    await expect(cards.first()).toContainText('N° Client');
    await expect(cards.first()).toContainText('EL AMRANI');

    // Cleared before the switch to the summary, so the one getCompteClient call expected below is
    // the one the summary caused. Its pieces are a list of name and value pairs, here the single
    // pair of cta and the default contract.
    await sim.clearCalls();
    await screen(page).locator('ion-segment-button[value=recap]').click();
    const summary = screen(page).locator('.record-card.summary');
    await expect(summary).toContainText('Montant impayés');
    await expect(summary.locator('.detail-line')).toHaveCount(4);
    expect((await sim.calls('getCompteClient')).map((c) => c.pieces)).toEqual([
      [['cta', CONTRACTS[0]]],
    ]);

    // Taken while the default contract's lines are showing, to compare with what stands there
    // after the picker has moved to the second contract.
    const first = await summary.innerText();
    await pickContract(page, `${CONTRACTS[1]}-BASSE TENSION`);
    await expect(summary).not.toHaveText(first);
    await expect(summary).toBeVisible();

    // Back on the contracts and again on the summary: the lines still belong to the picker's contract.
    await screen(page).locator('ion-segment-button[value=contrats]').click();
    // Cleared once the contracts segment is back, so only the second opening of the summary is
    // counted. Its request must name the contract picked earlier, not the default one.
    await sim.clearCalls();
    await screen(page).locator('ion-segment-button[value=recap]').click();
    await expect(screen(page).locator('app-contract-picker ion-select')).toContainText(
      CONTRACTS[1],
    );
    // Polled because the request may leave some time after the tap. In pieces[0][1] the first
    // index takes the first pair and the second its value, so the expected result is one call for
    // the second contract.
    await expect
      .poll(async () => (await sim.calls('getCompteClient')).map((c) => c.pieces[0][1]))
      .toEqual([CONTRACTS[1]]);
  });
});

test.describe('the account summary in words and currency', () => {
  test('amounts carry the currency; a contract the services do not know is said, not shown as amounts', async ({
    page,
  }) => {
    // A number outside the demo contracts. Only its detail request is answered here, which lets
    // the picker offer it as 2000999999-EAU; the summary request is not replaced, so the refusal
    // comes from the simulated service itself.
    const unknown = '2000999999';
    await page.route(`**/getCtaDetail/num_cta/${unknown}`, (route) =>
      route.fulfill({ json: `${unknown}|EA||EAU||C-1|X` }),
    );
    await openApp(page, { user: DEMO_USER, contracts: [CONTRACTS[0], unknown] });
    await openMenuEntry(page, 'Contrats et récapitulatif compte');
    await screen(page).locator('ion-segment-button[value=recap]').click();
    const summary = screen(page).locator('.record-card.summary');
    // Four patterns demand exactly four lines. Each is anchored at both ends: a digit, further
    // digits or blanks, a comma, two decimals and the currency. A value such as 1 234,50 DH
    // passes, while an empty one, a negative one or one without DH fails.
    await expect(summary.locator('.detail-line .value')).toHaveText([
      /^\d[\d ]*,\d{2} DH$/,
      /^\d[\d ]*,\d{2} DH$/,
      /^\d[\d ]*,\d{2} DH$/,
      /^\d[\d ]*,\d{2} DH$/,
    ]);
    await pickContract(page, `${unknown}-EAU`);
    await expect(alert(page)).toContainText('Contrat introuvable');
    await alert(page).getByRole('button').click();
    // The previous contract's amounts must be gone as well, otherwise they would stand under the
    // unknown contract's number.
    await expect(summary).toHaveCount(0);
  });
});

test.describe('bills', () => {
  test('unpaid bills on #ff7171 with the legend; a tap opens the bill with every settlement', async ({
    page,
  }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Mes Factures');
    await expect(
      screen(page).getByText('Les factures marquées en rose sont des factures impayées'),
    ).toBeVisible();
    const bills = screen(page).locator('.data-item.bill');
    await expect(bills.first()).toBeVisible();
    const unpaid = screen(page).locator('.data-item.bill.unpaid').first();
    // The colour is held in a custom property, and the computed value of an ordinary custom
    // property is its text as written. That is why the comparison is with the hex form and not
    // with rgb(), which a normal colour property would give.
    await expect(unpaid).toHaveCSS('--background', '#ff7171');
    const settled = screen(page).locator('.data-item.bill:not(.unpaid)').first();
    await expect(settled).toContainText('0,00');
    // Read from the third line before the tap, because the list is left afterwards. The details
    // must show this same period, which ties them to the row that was tapped. A value such as
    // 3/2026 fits the pattern below.
    const period = (
      await settled.locator('.detail-line').nth(2).locator('.value').innerText()
    ).trim();
    expect(period).toMatch(/^\d+\/\d{4}$/);

    await settled.click();
    await expect(screen(page).locator('.page-title')).toHaveText('Détails facture');
    await expect(
      screen(page).locator('.record-card.bill-card').locator('.detail-line'),
    ).toHaveCount(6);
    await expect(screen(page).locator('.record-card.bill-card')).toContainText(period);
    await expect(screen(page).locator('.record-card.settlement').first()).toContainText(
      'Mode de réglement',
    );
    await screen(page).locator('.back-button').click();
    await expect(screen(page).locator('.page-title')).toHaveText('Mes Factures');
  });

  test('a thousand bills: only those near the screen are in the page, every one reachable and opened by its own tap', async ({
    page,
  }) => {
    // Takes the service's own answer and repeats its rows up to a thousand, giving each copy its
    // own number. With three rows, index 4 would reuse row 1 and carry 9000000004. The distinct
    // numbers let the test recognise which bill was opened.
    await page.route('**/get-facture/**', async (route) => {
      const response = await route.fetch();
      const rows = (await response.json()) as Record<string, string>[];
      const many = Array.from({ length: 1000 }, (_, i) => ({
        ...rows[i % rows.length],
        ID_FAC_CLI: String(9_000_000_000 + i),
      }));
      // Passing the fetched response keeps its status and headers, while json replaces the body.
      await route.fulfill({ response, json: many });
    });
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Mes Factures');
    const bills = screen(page).locator('.data-item.bill');
    await expect(bills.first()).toContainText('9000000000');
    // Far fewer rows than bills may exist in the page. The limit is checked here at the top and
    // again at the end of the list, so rows must also be removed while scrolling. The full length
    // is still announced through aria-setsize.
    expect(await bills.count()).toBeLessThan(60);
    await expect(screen(page).locator('.record').first()).toHaveAttribute('aria-setsize', '1000');

    // ion-content scrolls an inner element, not itself. getScrollElement returns a promise for it,
    // which evaluateHandle awaits, so scrollTop can be set directly on the handle.
    const scroller = await screen(page)
      .locator('ion-content')
      .evaluateHandle((content: HTMLIonContentElement) => content.getScrollElement());
    // Half way down, as a finger would fling it, then to the end.
    for (const to of [0.5, 1]) {
      // scrollHeight less clientHeight is the greatest possible scrollTop. With 10000 px of
      // content in an 800 px window, the shares 0.5 and 1 give 4600 and 9200.
      await scroller.evaluate((element, share) => {
        element.scrollTop = (element.scrollHeight - element.clientHeight) * share;
      }, to);
      // aria-posinset counts from 1, so 1000 is the last bill. It must be missing from the page at
      // half way and present once at the end.
      await expect(screen(page).locator('.record[aria-posinset="1000"]')).toHaveCount(
        to === 1 ? 1 : 0,
      );
    }
    // Position 1000 is index 999 of the generated rows, hence the number 9000000999 here and again
    // in the details opened by the tap.
    const last = screen(page).locator('.record[aria-posinset="1000"] .data-item');
    await expect(last).toBeInViewport();
    await expect(last).toContainText('9000000999');
    expect(await bills.count()).toBeLessThan(60);
    await last.click();
    await expect(screen(page).locator('.page-title')).toHaveText('Détails facture');
    await expect(screen(page).locator('.record-card.bill-card')).toContainText('9000000999');
  });

  test('switching from a contract without bills to one with bills', async ({ page }) => {
    // A single row holding nothing but an ERR_COD must lead to the empty message, not to a blank
    // bill. The pattern ends in the first contract's number, so the second contract still gets its
    // usual bills.
    await page.route(`**/get-facture/cta/${CONTRACTS[0]}`, (route) =>
      route.fulfill({ json: [{ ERR_COD: '007' }] }),
    );
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Mes Factures');
    await expect(screen(page).getByText("Vous n'avez pas de factures!")).toBeVisible();
    await expect(screen(page).getByText('Les factures marquées en rose')).toHaveCount(0);
    // The legend and the empty message exclude each other, so both are checked before and after
    // the switch; a leftover from the first contract would show here.
    await pickContract(page, `${CONTRACTS[1]}-BASSE TENSION`);
    await expect(screen(page).getByText('Les factures marquées en rose')).toBeVisible();
    await expect(screen(page).getByText("Vous n'avez pas de factures!")).toHaveCount(0);
  });

  test('a failed bills request removes the indicator and tells the customer once', async ({
    page,
    sim,
  }) => {
    await openApp(page, signedIn);
    // Without a limit: the browser itself retries a GET once when a reused connection drops.
    await sim.fault({ op: 'get-facture', match: { cta: CONTRACTS[0] }, drop: true });
    // The fault is already set, so the first request for the default contract's bills is dropped.
    await openMenuEntry(page, 'Mes Factures');
    await expect(alert(page)).toContainText('Un problème de connexion a été survenu');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alert(page).getByRole('button').click();
    // The fault matches the first contract only. Picking another one shows that the screen still
    // works after the failure.
    await pickContract(page, `${CONTRACTS[1]}-BASSE TENSION`);
    await expect(screen(page).locator('.data-item.bill').first()).toBeVisible();
  });
});

/**
 * A quarter past midnight on 20 December in Casablanca, still the 19th in UTC:
 * what is due on the 19th is past only in the phone's own time zone.
 */
const JUST_AFTER_MIDNIGHT = new Date('2026-12-19T23:15:00Z');

/**
 * The marks expected on rows and cards, by interface language. The first two belong to bills, and
 * overdue is also used on a single instalment; instalment is the wording on an arrangement that
 * contains an overdue one.
 */
const MARKS = {
  fr: { unpaid: 'Impayée', overdue: 'Échue', instalment: 'Échéance échue' },
  ar: {
    unpaid: 'غير مدفوعة',
    overdue: 'تجاوز تاريخ الاستحقاق',
    instalment: 'قسط تجاوز تاريخ استحقاقه',
  },
  en: { unpaid: 'Unpaid', overdue: 'Overdue', instalment: 'Overdue instalment' },
} as const;

/**
 * Returns the trimmed mark texts of a row in page order, or an empty array when it has none.
 * evaluateAll reads at once and does not wait, so callers first await the expected number of rows;
 * without that, an unfinished list would look like one without marks.
 */
const marksOf = (row: ReturnType<Page['locator']>) =>
  row.locator('.mark').evaluateAll((marks) => marks.map((m) => m.textContent?.trim()));

test.describe('bill details and the bills legend', () => {
  test("the details show the list's words for the bill and, while unpaid, the pay step of the home cards", async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back after the copy button, which the browser refuses to a page
    // without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Fixes what Date returns while timers keep running, so the app's waits and animations still
    // finish. It is set before the app opens, so the screens see this date from the start.
    await page.clock.setFixedTime(JUST_AFTER_MIDNIGHT);
    const settlement = {
      MNT_REG: '30,00',
      TYP_ECR: 'Règlement',
      MOD_REG: 'Espèces',
      DAT_ECR: '05/12/2026',
    };
    // Three bills around the fixed day. A is settled, B was due on the 19th and has 120,00 left of
    // 150,00 after a payment of 30,00, and C is due on the 20th, the current day.
    await page.route(`**/get-facture/cta/${CONTRACTS[0]}`, (route) =>
      route.fulfill({
        json: [
          {
            ID_FAC_CLI: 'A',
            MNT_FAC: '75,00',
            SLD_ECR: '0,00',
            DAT_EXG: '01/12/2026',
            list_ECR: [],
          },
          {
            ID_FAC_CLI: 'B',
            MNT_FAC: '150,00',
            SLD_ECR: '120,00',
            DAT_EXG: '19/12/2026',
            list_ECR: [settlement],
          },
          {
            ID_FAC_CLI: 'C',
            MNT_FAC: '80,00',
            SLD_ECR: '80,00',
            DAT_EXG: '20/12/2026',
            list_ECR: [],
          },
        ],
      }),
    );
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Mes Factures');
    // These locators are looked up afresh at each use, so they stay valid while the test moves
    // between the list and the details.
    const bills = screen(page).locator('.data-item.bill');
    const details = screen(page).locator('.record-card.bill-card');
    const pay = screen(page).getByRole('button', { name: 'Payer' });
    const back = () => screen(page).locator('.back-button').click();
    // Row 1 is bill B, unpaid and past its day. Row 2 is bill C, unpaid but due today, so it
    // carries the first mark alone.
    for (const [row, marks] of [
      [1, ['Impayée', 'Échue']],
      [2, ['Impayée']],
    ] as const) {
      // After a return from the details the list has to be complete again before marksOf reads it,
      // since that read does not wait.
      await expect(bills).toHaveCount(3);
      expect(await marksOf(bills.nth(row))).toEqual(marks);
      await bills.nth(row).click();
      await expect(details.locator('.mark')).toHaveText([...marks]);
      await expect(screen(page).locator('.pay-next')).toContainText(
        'Cette facture reste à régler.',
      );
      await expect(pay).toBeVisible();
      await back();
    }
    await expect(bills).toHaveCount(3);
    // Bill A has a due date in the past but a balance of 0,00. It keeps the six detail lines and
    // gets neither a mark nor the pay button.
    await bills.nth(0).click();
    await expect(details.locator('.detail-line')).toHaveCount(6);
    await expect(details.locator('.mark')).toHaveCount(0);
    await expect(pay).toHaveCount(0);
    await back();

    // The amounts carry the currency; "Payer" tells the contract and the balance to enter.
    await expect(bills).toHaveCount(3);
    // Bill B again, because its amount and balance differ: 150,00 on the fourth line and 120,00 on
    // the fifth. The payment message must name the balance, not the full amount.
    await bills.nth(1).click();
    await expect(details.locator('.detail-line .value').nth(3)).toHaveText('150,00 DH');
    await expect(details.locator('.detail-line .value').nth(4)).toHaveText('120,00 DH');
    await expect(screen(page).locator('.record-card.settlement .value').first()).toHaveText(
      '30,00 DH',
    );
    await pay.click();
    await expect(alert(page).locator('.alert-message')).toContainText(
      `N° de contrat : ${CONTRACTS[0]}`,
    );
    await expect(alert(page).locator('.alert-message')).toContainText('Montant : 120,00 DH');
    // The clipboard receives the bare figure without the currency. The next button is pressed
    // without a new tap on Payer, so the message has to remain available after the copy.
    await alert(page).getByRole('button', { name: 'Copier le montant' }).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('120,00');
    // The wait starts before the click and is awaited after it; a popup that opened before anyone
    // listened would be missed.
    const popup = page.waitForEvent('popup');
    await alert(page).getByRole('button', { name: 'Ouvrir Fatourati' }).click();
    expect((await popup).url()).toContain('/FatLite/ma/Solvaro/formulaire?cid=01&fid=1010');
  });

  test('the legend stands while the bills load and after a failure, not when there are none', async ({
    page,
    sim,
  }) => {
    const legend = screen(page).getByText(
      'Les factures marquées en rose sont des factures impayées',
    );
    await openApp(page, signedIn);
    // The 1500 ms delay leaves time to see the loading indicator and the legend together. It
    // applies to one request, and is set before the menu entry that sends it.
    await sim.fault({ op: 'get-facture', match: { cta: CONTRACTS[0] }, delayMs: 1500, times: 1 });
    await openMenuEntry(page, 'Mes Factures');
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(legend).toBeVisible();
    await expect(screen(page).locator('.data-item.bill').first()).toBeVisible();

    // The second contract's request is dropped. Afterwards no bill of the first contract may
    // remain, yet the legend stays, because a failure does not tell that there are no bills.
    await sim.fault({ op: 'get-facture', match: { cta: CONTRACTS[1] }, drop: true });
    await pickContract(page, `${CONTRACTS[1]}-BASSE TENSION`);
    await expect(alert(page)).toContainText('Un problème de connexion');
    await alert(page).getByRole('button').click();
    await expect(screen(page).locator('.data-item.bill')).toHaveCount(0);
    await expect(legend).toBeVisible();

    // The third contract gets an answer without bills, the one case of the three in which the
    // legend goes away.
    await page.route(`**/get-facture/cta/${CONTRACTS[2]}`, (route) =>
      route.fulfill({ json: [{ ERR_COD: '007' }] }),
    );
    await pickContract(page, `${CONTRACTS[2]}-MOYENNE TENSION`);
    await expect(screen(page).getByText("Vous n'avez pas de factures!")).toBeVisible();
    await expect(legend).toHaveCount(0);
  });
});

test.describe('unpaid and past due, in words', () => {
  for (const lang of ['fr', 'ar', 'en'] as const) {
    test(`(${lang}) bills: "unpaid" on every unpaid row, "past due" once its day is over`, async ({
      page,
    }) => {
      await page.clock.setFixedTime(JUST_AFTER_MIDNIGHT);
      // Each bill tests one rule: A is past its date but settled, B is unpaid and due the day
      // before, C is unpaid and due today, D is unpaid and due next month. D also catches dates
      // compared as text, since 15/01/2027 sorts before 20/12/2026.
      await page.route('**/get-facture/**', (route) =>
        route.fulfill({
          json: [
            { ID_FAC_CLI: 'A', SLD_ECR: '0,00', DAT_EXG: '01/12/2026' },
            { ID_FAC_CLI: 'B', SLD_ECR: '120,00', DAT_EXG: '19/12/2026' },
            { ID_FAC_CLI: 'C', SLD_ECR: '80,00', DAT_EXG: '20/12/2026' },
            { ID_FAC_CLI: 'D', SLD_ECR: '45,00', DAT_EXG: '15/01/2027' },
          ],
        }),
      );
      await openApp(page, { ...signedIn, lang });
      await openMenuEntry(page, text(lang, 'mesFactures'));
      const bills = screen(page).locator('.data-item.bill');
      await expect(bills).toHaveCount(4);
      const { unpaid, overdue } = MARKS[lang];
      expect(await marksOf(bills.nth(0))).toEqual([]);
      expect(await marksOf(bills.nth(1))).toEqual([unpaid, overdue]);
      expect(await marksOf(bills.nth(2))).toEqual([unpaid]);
      expect(await marksOf(bills.nth(3))).toEqual([unpaid]);
      // The colour stays; the words are what a screen reader reads out with the row.
      await expect(bills.nth(1)).toHaveClass(/unpaid/);
      // The accessible name must hold both words, unpaid first, so the state does not depend on
      // colour alone. The settled row's name must lack the word.
      await expect(bills.nth(1)).toHaveAccessibleName(new RegExp(`${unpaid}.*${overdue}`));
      await expect(bills.nth(0)).not.toHaveAccessibleName(new RegExp(unpaid));
    });
  }

  test('instalments: "past due" on an unpaid one whose day is over, and on its arrangement', async ({
    page,
  }) => {
    await page.clock.setFixedTime(JUST_AFTER_MIDNIGHT);
    // Builds one instalment row. The amount is the same throughout, so only the date and the state
    // decide whether a mark is due.
    const instalment = (order: string, date: string, state: string) => ({
      NUM_ORD_ECH: order,
      MNT_ECH: '100,00',
      DATE_ECH: date,
      ETA_ECH: state,
    });
    // In F1 the first instalment is past but paid, the second is unpaid and due the day before,
    // the third is due today and the fourth next month. Only the second is overdue, which is
    // enough to mark the arrangement. F2 has one instalment due today and stays unmarked.
    await page.route('**/get-echeances/**', (route) =>
      route.fulfill({
        json: [
          {
            NUM_FPA: 'F1',
            ETA_FPA: 'En cours',
            MNT_FPA: '400,00',
            list_ECH: [
              instalment('1', '15/11/2026', 'Payée'),
              instalment('2', '19/12/2026', 'Non payée'),
              instalment('3', '20/12/2026', 'Non payée'),
              instalment('4', '20/01/2027', 'Non payée'),
            ],
          },
          {
            NUM_FPA: 'F2',
            ETA_FPA: 'En cours',
            MNT_FPA: '200,00',
            list_ECH: [instalment('1', '20/12/2026', 'Non payée')],
          },
        ],
      }),
    );
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Echéances');
    const arrangements = screen(page).locator('.data-item');
    await expect(arrangements).toHaveCount(2);
    expect(await marksOf(arrangements.nth(0))).toEqual([MARKS.fr.instalment]);
    expect(await marksOf(arrangements.nth(1))).toEqual([]);

    await arrangements.nth(0).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Détails Echéance');
    const cards = screen(page).locator('.record-card.instalment');
    await expect(cards).toHaveCount(4);
    // The four lists follow the order of the instalments, and entries() supplies the card's index.
    // The message adds 1 to it, so a failure names the instalment as its order number does.
    for (const [index, marks] of [[], [MARKS.fr.overdue], [], []].entries()) {
      expect(await marksOf(cards.nth(index)), `instalment ${index + 1}`).toEqual(marks);
    }
  });
});

test.describe('instalments', () => {
  test('arrangements with their amounts as sent; the details drop the blanks and list the instalments', async ({
    page,
  }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Echéances');
    const items = screen(page).locator('.data-item');
    await expect(items.first()).toBeVisible();
    // Picks an arrangement whose text has a blank before the last three whole digits, as in 1
    // 234,50. An amount without such a blank could not show that the details drop it.
    const spaced = items.filter({ hasText: /\d \d{3},\d{2}/ }).first();
    // Kept from the list's third line before the tap. The check on the details then removes the
    // blanks that stand before a digit: 12 345,60 DH becomes 12345,60 DH, with the blank before DH
    // left in place.
    const amount = (await spaced.locator('.detail-line').nth(2).locator('.value').textContent())!;
    await spaced.click();
    await expect(screen(page).locator('.page-title')).toHaveText('Détails Echéance');
    // The amount's own blanks go; the one before its currency stays.
    await expect(screen(page).locator('.record-card.arrangement')).toContainText(
      amount.replace(/ (?=\d)/g, ''),
    );
    await expect(screen(page).locator('.record-card.instalment').first()).toContainText(
      'Ordre Echéance',
    );
  });

  test('a contract without arrangements shows the no-result card', async ({ page }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Echéances');
    // Waits for the default contract's arrangements first, so the switch goes from a filled list
    // to an empty one.
    await expect(screen(page).locator('.data-item').first()).toBeVisible();
    await pickContract(page, `${CONTRACTS[2]}-MOYENNE TENSION`);
    await expect(screen(page).getByText('Pas de résultat pour ce contrat.')).toBeVisible();
  });

  test('in Arabic, amounts and dates still read left to right', async ({ page }) => {
    await openApp(page, { ...signedIn, lang: 'ar' });
    await openMenuEntry(page, 'الأقساط');
    const value = screen(page).locator('.data-item .detail-line .value').first();
    await expect(value).toBeVisible();
    // Checked on the value itself: the interface is Arabic, and the figures need a direction of
    // their own inside it.
    await expect(value).toHaveCSS('direction', 'ltr');
  });
});

test.describe('contract association', () => {
  test('attaching a further contract shows the success message, then the contracts screen with it', async ({
    page,
    sim,
  }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Associer mes contrats');
    const add = screen(page).getByRole('button', { name: 'Ajouter' });
    // The button stays disabled while the field is empty, so the number has to be filled in before
    // the click.
    await expect(add).toBeDisabled();
    await fill(screen(page).locator('ion-input'), ATTACHABLE.water);
    await add.click();
    await expect(alert(page)).toContainText(`Contrat: ${ATTACHABLE.water} associer avec succes à`);
    await expect(alert(page)).toContainText('Message');
    // The pieces are compared as ordered pairs, so both the order of the path and its values are
    // fixed. The user's id is turned into text because a path carries no numbers.
    const [call] = await sim.calls('associer-contrat');
    expect(call.pieces).toEqual([
      ['num_cta', ATTACHABLE.water],
      ['cod_typ_res', 'EA'],
      ['id_usr', String(DEMO_USER.id)],
      ['num_pce_idt', DEMO_USER.pce_idt],
    ]);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText(
      'Contrats et récapitulatif compte',
    );
    // Three seeded contracts and the new one. The stored list is checked as well, since it is what
    // the app starts from when it is next opened.
    await expect(screen(page).locator('.record-card.contract')).toHaveCount(4);
    expect(JSON.parse((await stored(page, 'listCta'))!)).toContain(ATTACHABLE.water);
  });

  test('a failed list refresh after an accepted association still opens the contracts screen', async ({
    page,
    sim,
  }) => {
    // Has no limit, so each request for the list fails while the association itself is accepted.
    // The customer must still reach the contracts screen, with the three contracts known before
    // and no second message.
    await sim.fault({ op: 'get-all-cta-by-id-usr', status: 503 });
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Associer mes contrats');
    await fill(screen(page).locator('ion-input'), ATTACHABLE.water);
    await screen(page).getByRole('button', { name: 'Ajouter' }).click();
    await expect(alert(page)).toContainText('associer avec succes');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText(
      'Contrats et récapitulatif compte',
    );
    await expect(screen(page).locator('.record-card.contract')).toHaveCount(3);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a refused number shows the service message and keeps the form', async ({ page }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Associer mes contrats');
    await fill(screen(page).locator('ion-input'), ATTACHABLE.otherHolder);
    await screen(page).getByRole('button', { name: 'Ajouter' }).click();
    await expect(alert(page)).toContainText('Message');
    await expect(alert(page)).not.toContainText('associer avec succes');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Associer mes contrats');
    // The typed number stays in the field so that it can be corrected, and the stored list below
    // must be exactly what it was.
    await expect(screen(page).locator('ion-input input')).toHaveValue(ATTACHABLE.otherHolder);
    expect(JSON.parse((await stored(page, 'listCta'))!)).toEqual(CONTRACTS);
  });

  test('a number holding path characters travels inside its one piece', async ({ page, sim }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Associer mes contrats');
    // The slash, question mark and hash would each cut or divide a path if sent as they are.
    // Unencoded, the first piece would end at 12 and the rest would shift into the pairs after it.
    await fill(screen(page).locator('ion-input'), '12/34?#&| é');
    await screen(page).getByRole('button', { name: 'Ajouter' }).click();
    await expect(alert(page)).toBeVisible();
    const [call] = await sim.calls('associer-contrat');
    expect(call.pieces[0]).toEqual(['num_cta', '12/34?#&| é']);
    // The raw path shows the encoding itself: the slash as %2F, the blank as %20 and the é as its
    // two UTF-8 bytes, %C3%A9. The decoded piece above must equal the typed text.
    expect(call.rawPath).toContain('/num_cta/12%2F34%3F%23%26%7C%20%C3%A9/cod_typ_res/EA/');
  });
});

test.describe('e-invoice and payment', () => {
  test('e-invoice: read-only address, consent required, each press sends a request and is confirmed', async ({
    page,
    sim,
  }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'E-Facture');
    await expect(screen(page).locator('ion-card.intro li')).toHaveCount(4);
    await expect(screen(page).locator('ion-input input')).toHaveValue(DEMO_USER.email);
    // An attribute written without a value reads as an empty string, so this only asks that
    // readonly is present.
    await expect(screen(page).locator('ion-input input')).toHaveAttribute('readonly', '');
    const subscribe = screen(page).getByRole('button', { name: "S'abonner" });
    await expect(subscribe).toBeDisabled();
    await screen(page).locator('ion-checkbox').click();
    await expect(subscribe).toBeEnabled();
    // Each press must be confirmed before the next one. Two presses then make two requests, so an
    // earlier subscription does not block a later press.
    for (let i = 0; i < 2; i++) {
      await subscribe.click();
      await expect(alert(page)).toContainText('a été envoyée');
      await alert(page).getByRole('button').click();
    }
    const calls = await sim.calls('Abonner-efacture');
    expect(calls).toHaveLength(2);
    // The at sign of the address travels as %40, and the closing anchor excludes anything after
    // the last piece.
    expect(calls[0].rawPath).toMatch(
      /\/Abonner-efacture\/mail\/demo%40solvaro\.ma\/id_user\/1001\/-e_rel$/,
    );
    // Withdrawing consent must disable the button again, even after requests have been sent.
    await screen(page).locator('ion-checkbox').click();
    await expect(subscribe).toBeDisabled();
  });

  test('a second tap while the request is out sends nothing more', async ({ page, sim }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'E-Facture');
    await screen(page).locator('ion-checkbox').click();
    const subscribe = screen(page).getByRole('button', { name: "S'abonner" });
    // Holds back the first answer only, so the press at the end of the test is answered without
    // this delay.
    await sim.fault({ op: 'Abonner-efacture', delayMs: 1500, times: 1 });
    // The position is taken while the button is free. Mouse clicks at coordinates skip the checks
    // of a locator click, which would wait for a covered or disabled button and so never try the
    // tap in question.
    const box = (await subscribe.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await subscribe.click();
    // Before the indicator shows, and while it shows: a tap and the Enter key.
    await page.waitForTimeout(100);
    await page.mouse.click(x, y);
    await page.keyboard.press('Enter');
    await page.waitForTimeout(400);
    // Roughly half a second after the first tap, well within the 1500 ms for which the answer is
    // held back.
    await page.mouse.click(x, y);
    await expect(alert(page)).toContainText('a été envoyée');
    await alert(page).getByRole('button').click();
    expect(await sim.calls('Abonner-efacture')).toHaveLength(1);
    // The screen takes taps again once the answer is in.
    await subscribe.click();
    await expect(alert(page)).toContainText('a été envoyée');
    expect(await sim.calls('Abonner-efacture')).toHaveLength(2);
  });

  test('payment needs no sign-in and opens the portal', async ({ page }) => {
    // No state is passed, so there is neither a user nor a contract list. The portal address
    // expected below is the same one that a bill's pay step opens.
    await openApp(page);
    await openMenuEntry(page, 'Paiement');
    const popup = page.waitForEvent('popup');
    await screen(page)
      .getByRole('button', { name: /Payer mes factures sur Fatourati/ })
      .click();
    expect((await popup).url()).toContain('/FatLite/ma/Solvaro/formulaire?cid=01&fid=1010');
  });
});
