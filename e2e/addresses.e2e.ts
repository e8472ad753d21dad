/*
 * Drives the app through its addresses and checks which screen, contract or row comes up: signed
 * out, signed in, opened cold, after a reload, and through back and forward. Signed-in tests pass
 * a user and contracts to openApp, then move by page.goto or the menu and read the result through
 * screen and title. Where service calls are counted, sim's record is cleared just before the step
 * under test, so what is counted belongs to that step. Cases that differ only in data are
 * generated by loops over tables of rows.
 */
import type {} from '@ionic/core/components';
import { CONTRACTS, DEMO_USER } from './support/demo';
import { FEED_PAGE_ID } from '../server/data/demo';
import { VIDEOS } from '../server/outside/news-fixtures';
import { alert, openApp, openMenuEntry, pickContract, screen } from './support/app';
import { expect, test, Page } from './support/fixtures';

/**
 * A locator is looked up again at each retry of an assertion, so the same expression can wait
 * across a navigation for the next screen's title.
 */
const title = (page: Page) => screen(page).locator('.page-title');

/** The contract screen's picker has come to this contract. */
const pickerShows = (page: Page, num: string) =>
  expect
    .poll(() =>
      screen(page)
        .locator('app-contract-picker ion-select')
        .evaluate((select) => (select as HTMLIonSelectElement).value),
    )
    .toBe(num);

/** The first bill of the default contract, as the bills screen lists it: its number. */
async function firstBillNumber(page: Page): Promise<string> {
  // Goes through the menu, so the caller must already have opened the app with a user and
  // contracts; afterwards the page is left on the bills screen.
  await openMenuEntry(page, 'Mes Factures');
  const bill = screen(page).locator('.data-item.bill').first();
  // Trimmed because the number goes straight into an address and into text checks, where stray
  // whitespace would not match.
  return (await bill.locator('.value').first().innerText()).trim();
}

/** The app's own notification plugin (the browser's), told that its notification was tapped. */
const tapReminder = (page: Page, extra: Record<string, unknown>) =>
  page.evaluate(async (carried) => {
    // This callback is serialized and run inside the page, so it can't reach anything in this
    // module; the data comes in as the argument `carried`. The type is erased beforehand and is
    // harmless there.
    type Plugin = { onClick(notification: unknown): Promise<void> };
    const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, Plugin> } })
      .Capacitor.Plugins;
    // Only `extra` varies between callers. Awaiting onClick makes the helper return after the
    // plugin's promise has settled.
    await plugins['LocalNotifications']!.onClick({ id: 7, title: '', body: '', extra: carried });
  }, extra);

test.describe('addresses: every screen has one', () => {
  // The loop registers one test per address. The bill number 1 need not exist, since the test
  // expects no service to be asked about it.
  for (const [name, url] of [
    ['the bills', '/factures'],
    ['the contracts', '/mes-contrats'],
    ['a bill', `/factures/${CONTRACTS[0]}/1`],
  ] as const) {
    test(`${name} opened signed out: the sign-in question over the home screen, no web service asked`, async ({
      page,
      sim,
    }) => {
      // Cleared before the first navigation, so the empty list expected at the end also covers
      // what the app does while starting.
      await sim.clearCalls();
      await page.goto(url);
      await expect(alert(page)).toContainText('Veuillez vous authentifier');
      await expect(title(page)).toHaveText('Accueil');
      // Searched in the whole page rather than in the current screen: the requested screen must
      // not have been created even behind the home screen.
      await expect(page.locator('page-factures, page-mes-contrats, page-show-facture')).toHaveCount(
        0,
      );
      await alert(page).getByRole('button', { name: 'Oui' }).click();
      await expect(screen(page).locator('input[type=password]')).toBeVisible();
      // Checked last, once the sign-in form is up, so that answering the question is covered as
      // well.
      expect(await sim.calls()).toEqual([]);
    });
  }

  test('a link to a bill opens it over its contract bills, fetched by its key; back goes to them, then home', async ({
    page,
    sim,
  }) => {
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    // Read from the list instead of being written here, so the test follows the demo data.
    const number = await firstBillNumber(page);
    // Listing the bills asks get-facture too. Without this reset the count below could be met by
    // the list alone.
    await sim.clearCalls();
    // A full page load: whatever the app held in memory is gone, and the bill has to be found from
    // the contract and number in the address.
    await page.goto(`/factures/${CONTRACTS[0]}/${number}`);
    await expect(title(page)).toHaveText('Détails facture');
    await expect(screen(page).locator('app-record-card').first()).toContainText(number);
    expect((await sim.calls('get-facture')).length).toBeGreaterThan(0);
    await page.goBack();
    await expect(title(page)).toHaveText('Mes Factures');
    await page.goBack();
    await expect(title(page)).toHaveText('Accueil');
  });

  test('a link to a bill the contract does not have opens the contract bills', async ({ page }) => {
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    // The second contract is not the default one, so finding it in the picker shows that it was
    // taken from the address.
    await page.goto(`/factures/${CONTRACTS[1]}/no-such-bill`);
    await expect(title(page)).toHaveText('Mes Factures');
    const picker = screen(page).locator('app-contract-picker ion-select');
    // The value is a property of the ion-select element, which is not a native form field, so it
    // is read in the page and polled until it settles.
    await expect
      .poll(() => picker.evaluate((select) => (select as HTMLIonSelectElement).value))
      .toBe(CONTRACTS[1]);
  });

  test('a tapped bill reminder opens that contract bills with its bill shown', async ({ page }) => {
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    const number = await firstBillNumber(page);
    // Leaves the bills first, so the details seen next can only come from the tap.
    await openMenuEntry(page, 'Paramètres');
    await tapReminder(page, { cta: CONTRACTS[0], bill: number });
    await expect(title(page)).toHaveText('Détails facture');
    await expect(screen(page).locator('app-record-card').first()).toContainText(number);
    // Uses the screen's own button rather than the browser's back, which the tests above cover.
    await screen(page).locator('.back-button').click();
    await expect(title(page)).toHaveText('Mes Factures');
  });

  for (const [choice, shown] of [
    ['Accès Client', 'input[type=password]'],
    ['Paiement Direct', 'ion-button.pay, .pay-button, ion-button'],
  ] as const) {
    test(`home: "${choice}" goes back to the two choices, in the browser and by the device key`, async ({
      page,
    }) => {
      // Puts a page that is not the app at the bottom of the history. The last goBack must land on
      // it, which fails if moving between the choices left an extra entry behind.
      await page.goto('/outbox');
      await openApp(page);
      await screen(page).getByText(choice).click();
      // The selector list for the direct payment can match several buttons, and Playwright refuses
      // to assert on more than one element, hence first().
      await expect(screen(page).locator(shown).first()).toBeVisible();
      if (choice === 'Accès Client')
        await screen(page).locator('ion-input input').first().fill('demo@solvaro.ma');
      await page.goBack();
      await expect(screen(page).getByText('Accès Client')).toBeVisible();
      await expect(screen(page).getByText('Paiement Direct')).toBeVisible();
      await screen(page).getByText(choice).click();
      // The address typed before going back must still be in the form when the same choice is
      // opened again.
      if (choice === 'Accès Client')
        await expect(screen(page).locator('ion-input input').first()).toHaveValue(
          'demo@solvaro.ma',
        );
      // Ionic listens for this event on the document to learn of the device's back key, so
      // dispatching it exercises that path in a desktop browser.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(screen(page).getByText('Paiement Direct')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/outbox$/);
    });
  }

  test("a contract screen's address names its contract: kept through a reload, and a link may name it", async ({
    page,
  }) => {
    const onContract = (num: string) => pickerShows(page, num);
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    // Starts from the card of the second contract, because the default one would show in the
    // picker even if the choice were lost.
    await screen(page)
      .locator(`.account-card[data-contract="${CONTRACTS[1]}"]`)
      .getByRole('button', { name: 'Mes Factures' })
      .click();
    await expect(title(page)).toHaveText('Mes Factures');
    await onContract(CONTRACTS[1]!);
    // Drops the app's memory, so the contract has to be recovered from what outlives a page load.
    await page.reload();
    await expect(title(page)).toHaveText('Mes Factures');
    await onContract(CONTRACTS[1]!);
    // The menu's entry opens the screen afresh, on the default contract.
    await openMenuEntry(page, 'Mes Factures');
    await onContract(CONTRACTS[0]!);
    await page.goBack();
    await expect(title(page)).toHaveText('Accueil');

    // The third contract is neither the default nor the one used above, so only the address can
    // explain it.
    await page.goto(`/echeances?cta=${CONTRACTS[2]}`);
    await expect(title(page)).toHaveText('Echéances');
    await onContract(CONTRACTS[2]!);
    // A contract that is not the customer's opens the default one.
    await page.goto('/devis?cta=2999999999');
    await expect(title(page)).toHaveText('Devis');
    await onContract(CONTRACTS[0]!);
  });

  // The entry and the title are separate columns because they can differ: "Estimer ma facture"
  // opens a screen titled "Simulation".
  for (const [entry, shown, op] of [
    ['Mes Factures', 'Mes Factures', 'get-facture'],
    ['Ma consommation', 'Ma consommation', 'get-conso'],
    ['Estimer ma facture', 'Simulation', 'get-conso'],
  ] as const) {
    test(`${entry}: the contract picked is the one its address names, through a reload, back and forward`, async ({
      page,
      sim,
    }) => {
      const onContract = (num: string) => pickerShows(page, num);
      await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
      await openMenuEntry(page, entry);
      await expect(title(page)).toHaveText(shown);
      await onContract(CONTRACTS[0]!);
      // Opening the screen has already loaded the default contract; clearing here leaves only what
      // the pick causes.
      await sim.clearCalls();
      await pickContract(page, new RegExp(`^${CONTRACTS[2]}-`));
      // The closing group requires the number to end there, so a longer number starting with the
      // same digits would not pass.
      await expect(page).toHaveURL(new RegExp(`[?&]cta=${CONTRACTS[2]}(&|$)`));
      // The screen stays as it is: the picked contract asked for once, nothing built again.
      await onContract(CONTRACTS[2]!);
      // Each call is reduced to the values of its pieces, so the expected result is one call
      // carrying one value. A repeated call, or one for the default contract, would fail.
      expect((await sim.calls(op)).map((call) => call.pieces.map(([, value]) => value))).toEqual([
        [CONTRACTS[2]],
      ]);
      await page.reload();
      await expect(title(page)).toHaveText(shown);
      await onContract(CONTRACTS[2]!);
      // The entry was replaced, not added: back goes home at once.
      await page.goBack();
      await expect(title(page)).toHaveText('Accueil');
      await page.goForward();
      await expect(title(page)).toHaveText(shown);
      await onContract(CONTRACTS[2]!);
    });
  }

  test('a place handed over by the directory is still shown after a reload', async ({ page }) => {
    await openApp(page);
    await openMenuEntry(page, 'Réseau');
    const row = screen(page).locator('app-place-row').first();
    // Read before the click, while the row is still on the current screen, to be compared with the
    // details twice.
    const name = (await row.locator('.name').textContent())!.trim();
    await row.click();
    const details = screen(page).locator('.place-details');
    await expect(details.locator('h2')).toHaveText(name);
    await page.reload();
    await expect(details.locator('h2')).toHaveText(name);
    await page.goBack();
    await expect(title(page)).toHaveText('Réseau');
  });

  test('every kind of screen keeps its place through a reload', async ({ page }) => {
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    // Each pass ends on the home screen, which is where the next one starts.
    for (const [entry, shown] of [
      ['Réseau', 'Réseau'],
      ['Contact', 'Contact'],
      ['Echéances', 'Echéances'],
    ] as const) {
      await openMenuEntry(page, entry);
      await expect(title(page)).toHaveText(shown);
      await page.reload();
      await expect(title(page)).toHaveText(shown);
      await page.goBack();
      await expect(title(page)).toHaveText('Accueil');
    }
  });
});

test.describe('a row opened from its address alone is looked up by its key', () => {
  const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };
  const video = VIDEOS[1]!;
  // Usage names contain a space, so they are encoded: "EAU DOMESTIQUE" becomes EAU%20DOMESTIQUE in
  // the query.
  const estimate = (usage: string) =>
    `/estimation/resultat?cta=${CONTRACTS[0]}&usage=${encodeURIComponent(usage)}&volume=31&days=61`;
  // `url` carries a key that exists and `missing` one that matches nothing, with `missingText` as
  // the message then expected. Both must have the screen titled `list` behind them. `signedIn` is
  // set just for rows that need a customer.
  const ROWS: {
    name: string;
    signedIn?: boolean;
    url: string;
    shown: (page: Page) => Promise<void>;
    list: string;
    missing: string;
    missingText: string;
  }[] = [
    {
      name: 'a news post',
      url: `/actualites/post/${FEED_PAGE_ID}_1001`,
      shown: (page) =>
        expect(screen(page).locator('p.message')).toContainText('Travaux de renouvellement'),
      list: 'Actualités',
      missing: `/actualites/post/${FEED_PAGE_ID}_9999`,
      missingText: "Cette publication n'est plus disponible.",
    },
    {
      name: 'a video',
      url: `/actualites/video/${video.videoId}`,
      shown: async (page) => {
        await expect(screen(page).locator('ion-card-title')).toHaveText(video.title);
        // Looks inside the player's frame as well, because the card's title alone would not show
        // that the player got this video.
        await expect(page.frameLocator('iframe.player').getByText(video.title)).toBeVisible();
      },
      list: 'Actualités',
      missing: '/actualites/video/Zz9Zz9Zz9Zz',
      missingText: "Cette vidéo n'est plus disponible.",
    },
    {
      name: 'an agency',
      url: `/reseau/agence/${encodeURIComponent('Agence Annakhil')}`,
      shown: async (page) => {
        await expect(screen(page).locator('.place-details h2')).toHaveText('Agence Annakhil');
        await expect(screen(page).locator('.place-details .tel')).toHaveText('052-4515469');
        await expect(screen(page).locator('.place-map')).toBeVisible();
      },
      list: 'Réseau',
      missing: `/reseau/agence/${encodeURIComponent('Agence Nulle Part')}`,
      missingText: "Ce lieu ne figure pas dans l'annuaire.",
    },
    {
      name: 'an estimate',
      signedIn: true,
      url: estimate('EAU DOMESTIQUE'),
      shown: async (page) => {
        const summary = screen(page).locator('ion-card.summary');
        // The address holds the volume, the days and the usage but no amount, so the total has to
        // be worked out again on opening.
        await expect(summary.locator('.total')).toHaveText('179,25 DH');
        // An array makes the check cover the number of lines and their order as well as their
        // text.
        await expect(summary.locator('.detail-line .value')).toHaveText([
          '31 m³',
          '61 jours',
          'EAU DOMESTIQUE',
        ]);
      },
      list: 'Simulation',
      // A usage of another service than the contract's.
      missing: estimate('BT DOMESTIQUE'),
      missingText:
        "Cette estimation ne peut pas être refaite à partir de son adresse. Reprenez-la depuis l'écran d'estimation.",
    },
  ];

  for (const row of ROWS) {
    test(`${row.name}: shown opened cold and after a reload; back goes to its list, then home`, async ({
      page,
    }) => {
      // A row without the flag opens the app with no user, which shows that its address works for
      // a visitor too.
      await openApp(page, row.signedIn ? signedIn : {});
      await page.goto(row.url);
      await row.shown(page);
      await page.reload();
      await row.shown(page);
      // The list was never opened in this test, so the app itself has to put it behind a row
      // opened cold.
      await screen(page).locator('.back-button').click();
      await expect(title(page)).toHaveText(row.list);
      await page.goBack();
      await expect(title(page)).toHaveText('Accueil');
    });

    test(`${row.name}: a key that matches nothing says so, and back goes to its list`, async ({
      page,
    }) => {
      await openApp(page, row.signedIn ? signedIn : {});
      await page.goto(row.missing);
      await expect(screen(page).locator('app-message-card')).toHaveText(row.missingText);
      // The loading overlay must be gone too. It is searched in the whole page because Ionic
      // attaches overlays outside the screen.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.goBack();
      await expect(title(page)).toHaveText(row.list);
    });
  }

  test('a post whose feed does not answer says so and opens the news list', async ({ page }) => {
    await openApp(page);
    // Installed after openApp, so the app starts normally and the feed fails only from here on.
    // Aborting gives a network failure, which is a different case from an answer without the post.
    await page.route(/\/v3\.2\/[^/]+\/feed\?/, (route) => route.abort());
    await page.goto(`/actualites/post/${FEED_PAGE_ID}_1001`);
    await expect(alert(page)).toContainText('problème de connexion');
    await alert(page).getByRole('button').click();
    await expect(title(page)).toHaveText('Actualités');
    // The abort is still in force, so the news list opens with the feed out of reach and shows a
    // message card.
    await expect(screen(page).locator('app-message-card')).toBeVisible();
  });
});
