/*
 * Drives the app in a browser and checks its shell: side menu, text direction, sign-in question,
 * sign-out, connection alert, refused settings and, above all, what going back does. A test
 * usually sets a starting state with openApp, acts as a customer would, then reads the title of
 * the screen on top to learn where it is. Browser back is page.goBack; the device key is a
 * 'backbutton' event dispatched on document. The second group runs one table of situations through
 * both, so a new situation needs only a way to open it and the titles that follow.
 */
import { CONTRACTS, DEMO_USER } from './support/demo';
import {
  alert,
  alertCodeIn,
  closeMenu,
  menuEdges,
  openApp,
  openMenu,
  openMenuEntry,
  screen,
  sideMenuEntries,
  stored,
} from './support/app';
import { settle } from './support/a11y';
import { expect, test, Page } from './support/fixtures';
import { menuTitles } from './support/menu';
import type { Locator } from '@playwright/test';

/** The phone's back key, as the web view receives it. */
const pressBackKey = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test.describe('shell and side menu', () => {
  test('an entry tapped while the menu still slides in opens its screen and the menu goes', async ({
    page,
  }) => {
    await openApp(page);
    const menu = page.locator('ion-menu');
    const entry = menu.locator('.menu-entry').filter({ hasText: 'Paiement' });
    await screen(page).locator('.menu-button').click();
    // At once, as a quick finger would: the slide has not ended yet.
    await entry.waitFor({ state: 'attached' });
    // The menu has started to open (on a busy machine its class comes a moment after the tap).
    await expect(menu).toHaveClass(/show-menu/);
    // A plain click() would wait until the entry stops moving, and the slide would be over by
    // then. dispatchEvent skips those checks, so the tap lands while the panel is still on its
    // way.
    await entry.dispatchEvent('click');
    await expect(screen(page).locator('.page-title')).toHaveText('Paiement');
    await expect(menu).not.toHaveClass(/show-menu/);
  });

  test('a tap on the menu button opens the menu even before the start has settled', async ({
    page,
  }) => {
    await page.goto('/');
    // As soon as the button is there, before the menu's panel has come.
    const button = screen(page).locator('.menu-button');
    // Attached asks only that the button be in the DOM, not that it be visible or at rest.
    // dispatchEvent does not wait for that either, so the tap comes as early as the page can
    // receive one. It is sent once: nothing here repeats a tap the app has lost.
    await button.waitFor({ state: 'attached' });
    await button.dispatchEvent('click');
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(sideMenuEntries(page).first()).toBeVisible();
  });

  test('first start: French, left to right, menu from the left with both groups and registration', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(screen(page).locator('.page-title')).toHaveText('Accueil');
    await openMenu(page);
    const menu = page.locator('ion-menu');
    await expect(menu.locator('.page-title')).toHaveText('Menu');
    await expect(menu.locator('.menu-heading')).toHaveText('Espace Client');
    // Given a list, toHaveText compares the number of entries, their order and each full text, so
    // one entry too many or out of place fails as surely as a wrong label.
    await expect(menu.locator('.menu-entry')).toHaveText(menuTitles());
    await expect(menu.locator('.menu-entry.active')).toHaveCount(0);
    expect((await menuEdges(page)).left).toBe(0);
  });

  test('stored Arabic: right to left, menu from the right, menu button on the right', async ({
    page,
  }) => {
    await openApp(page, { lang: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    const viewport = page.viewportSize()!;
    const button = await screen(page).locator('.menu-button').boundingBox();
    expect(button!.x).toBeGreaterThan(viewport.width / 2);
    await openMenu(page);
    // The right edge is counted from the left of the viewport, so a panel flush with the right
    // side gives the viewport's width, not 0.
    expect((await menuEdges(page)).right).toBe(viewport.width);
    await expect(sideMenuEntries(page).first()).toHaveText('الرئيسية');
  });

  test('a customer-space entry asks for sign-in: "Non" changes nothing, "Oui" opens the sign-in form', async ({
    page,
  }) => {
    await openApp(page);
    // A screen other than home comes first, so that a refusal which wrongly went home would show
    // in the title.
    await openMenuEntry(page, 'Paramètres');
    await expect(screen(page).locator('.page-title')).toHaveText('Paramètres');
    await openMenuEntry(page, 'Mes Factures');
    await expect(alert(page)).toContainText('Veuillez vous authentifier');
    await alert(page).getByRole('button', { name: 'Non' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Paramètres');
    await openMenu(page);
    await expect(sideMenuEntries(page).and(page.locator('.active'))).toHaveText('Paramètres');
    await sideMenuEntries(page).filter({ hasText: 'Devis' }).click();
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Accueil');
    await expect(screen(page).getByText('Créer Compte')).toBeVisible();
    await expect(screen(page).locator('input[type=password]')).toBeVisible();
  });

  test('signed in: every customer entry opens, registration is not listed, state survives a reload', async ({
    page,
  }) => {
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    await openMenu(page);
    await expect(sideMenuEntries(page).filter({ hasText: 'Inscription' })).toHaveCount(0);
    await closeMenu(page);
    // The order counts: the last pair leaves the bill list open, and that is the title expected
    // after the reload below.
    for (const [entry, title] of [
      ['Ma consommation', 'Ma consommation'],
      ['Devis', 'Devis'],
      ['Mes Factures', 'Mes Factures'],
    ] as const) {
      await openMenuEntry(page, entry);
      await expect(screen(page).locator('.page-title')).toHaveText(title);
    }
    // The address keeps the screen through a reload.
    await page.reload();
    await expect(screen(page).locator('.page-title')).toHaveText('Mes Factures');
    expect(JSON.parse((await stored(page, 'listCta'))!)).toEqual(CONTRACTS);
    await openMenuEntry(page, 'Devis');
    await expect(screen(page).locator('.page-title')).toHaveText('Devis');
  });

  test('signed in, the menu signs out as the home screen does; signed out, it offers no sign-out', async ({
    page,
  }) => {
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    await openMenuEntry(page, 'Mes Factures');
    await openMenu(page);
    // A locator is looked up again at each use, so this one serves for the click now and, once the
    // menu has been opened again, for the check that the entry is gone.
    const signOut = page.locator('ion-menu .sign-out');
    // Last of the customer's group.
    await expect(page.locator('ion-menu .menu-list').last().locator('li').last()).toHaveText(
      'Se déconnecter',
    );
    await signOut.click();
    await expect(screen(page).locator('.page-title')).toHaveText('Accueil');
    await expect(screen(page).getByText('Paiement Direct')).toBeVisible();
    expect(await stored(page, 'currentUser')).toBeNull();
    expect(await stored(page, 'listCta')).toBeNull();
    await openMenu(page);
    await expect(sideMenuEntries(page).filter({ hasText: 'Inscription' })).toHaveCount(1);
    await expect(signOut).toHaveCount(0);
  });

  for (const [lang, title] of [
    ['ar', 'تسجيل الخروج'],
    ['en', 'Sign out'],
  ] as const)
    test(`(${lang}) the menu's sign-out speaks the interface language`, async ({ page }) => {
      await openApp(page, { lang, user: DEMO_USER, contracts: [...CONTRACTS] });
      await openMenu(page);
      await expect(page.locator('ion-menu .sign-out')).toHaveText(title);
    });

  test('a lost connection is announced every time', async ({ page, context }) => {
    await openApp(page);
    // Must come before the first setOffline(true): from then on the page can fetch nothing more
    // over the network.
    await alertCodeIn(page);
    // One round would pass even if the app announced only the first loss; the second round is what
    // the test is for.
    for (let i = 0; i < 2; i++) {
      await context.setOffline(true);
      await expect(alert(page)).toContainText('Pas de connexion Internet');
      await expect(alert(page)).toContainText('Connexion internet');
      await alert(page).getByRole('button', { name: 'Ok' }).click();
      // The alert has to be gone before the next round. Left open, it would satisfy the next
      // round's text checks without a new announcement.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await context.setOffline(false);
    }
  });

  test('the device back key leaves a pushed screen', async ({ page }) => {
    await openApp(page);
    // 'Accès Client' stays on the home screen, whose title also covers the sign-in form. Only
    // 'Créer Compte' pushes a screen, and that is the one the back key has to leave.
    await screen(page).getByText('Accès Client').click();
    await screen(page).getByRole('button', { name: 'Créer Compte' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Inscription');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(screen(page).locator('.page-title')).toHaveText('Accueil');
  });

  test('the browser back goes back inside the app, and a reload keeps working', async ({
    page,
  }) => {
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    await openMenuEntry(page, 'Mes Factures');
    const title = screen(page).locator('.page-title');
    await screen(page).locator('.data-item.bill').first().click();
    await expect(title).toHaveText('Détails facture');
    await page.goBack();
    await expect(title).toHaveText('Mes Factures');

    // The in-app back button gives the entry back: the next browser back does not skip a screen.
    await screen(page).locator('.data-item.bill').first().click();
    await expect(title).toHaveText('Détails facture');
    await screen(page).locator('.back-button').click();
    await expect(title).toHaveText('Mes Factures');
    // A different bill from the one just left. If the back button had left its history entry in
    // place, the browser back below could land on a detail again instead of the list.
    await screen(page).locator('.data-item.bill').nth(1).click();
    await expect(title).toHaveText('Détails facture');
    await page.goBack();
    await expect(title).toHaveText('Mes Factures');

    await screen(page).locator('.data-item.bill').first().click();
    await expect(title).toHaveText('Détails facture');
    // Every bill's detail has the same title, so the title cannot prove that the same bill came
    // back. The first card's text is kept from before the reload and compared after it.
    const lines = (await screen(page).locator('app-record-card').first().textContent())!;
    await page.reload();
    await expect(title).toHaveText('Détails facture');
    await expect(screen(page).locator('app-record-card').first()).toHaveText(lines);
    // Back after the reload still goes where it went before it.
    await page.goBack();
    await expect(title).toHaveText('Mes Factures');
  });

  test('the browser back closes a modal first, and the screen under it stays', async ({ page }) => {
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    await openMenuEntry(page, 'Réclamations');
    await screen(page).locator('ion-button.add-recl').click();
    await expect(page.locator('ion-modal')).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(screen(page).locator('.page-title')).toHaveText('Réclamations');
    // Closed by its own button, the modal leaves no entry behind: the next back goes home, the one after leaves.
    await screen(page).locator('ion-button.add-recl').click();
    await expect(page.locator('ion-modal')).toBeVisible();
    await page.locator('ion-modal ion-button', { hasText: 'Fermer' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.goBack();
    await expect(screen(page).locator('.page-title')).toHaveText('Accueil');
    // Reads the state of the history entry now on top. No state, or a state without the flag,
    // gives undefined and passes. It is polled because the title can be right a moment before the
    // history is.
    await expect
      .poll(() => page.evaluate(() => (history.state as { inAppBack?: boolean } | null)?.inAppBack))
      .toBeFalsy();
  });

  test('the device back key closes an open chooser before leaving the screen', async ({ page }) => {
    await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
    await openMenuEntry(page, 'Mes Factures');
    await screen(page).locator('.data-item.bill').first().click();
    await expect(screen(page).locator('.page-title')).toHaveText('Détails facture');
    // The push has ended, as it has for a finger: the screen below it is hidden.
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(
      1,
    );
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(screen(page).locator('.page-title')).toHaveText('Mes Factures');
    // The listener has to be in place before the click on the select, or the event could be
    // missed. It leaves a flag on window, which waitForFunction reads below. A visible radio is
    // not enough, since Ionic sends ionAlertDidPresent only after the opening animation.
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
    await expect(screen(page).locator('.page-title')).toHaveText('Mes Factures');
  });

  // Each row replaces one setting with a value the app must refuse: an address without TLS, and
  // one that carries a user and a password.
  for (const [bad, key, value] of [
    ['a plain-http host', 'serviceHost', 'http://services.solvaro.ma'],
    ['credentials in a full address', 'paymentPortalUrl', 'https://u:p@pay.example.ma/form'],
  ]) {
    test(`a bad settings file (${bad}) stops the start with a clear message, not a blank screen`, async ({
      page,
    }) => {
      await page.route('**/assets/settings.json', async (route) => {
        // The real file is fetched and a single key is changed, so that a refusal points to that
        // key. The route is set before goto, as the file is read during the start.
        const settings = await (await route.fetch()).json();
        await route.fulfill({ json: { ...settings, [key]: value } });
      });
      await page.goto('/');
      await expect(page.getByRole('alert')).toContainText("L'application n'a pas pu démarrer");
      // The message has to name the key, so that whoever edits the file knows where to look, but
      // must not repeat the credentials. For the first row that second check holds by itself,
      // since its value has none.
      await expect(page.getByRole('alert')).toContainText(key);
      await expect(page.getByRole('alert')).not.toContainText('u:p@');
      await expect(page.getByRole('button', { name: /Réessayer/ })).toBeVisible();
    });
  }
});

test.describe('back: what is open first, then the home screen, then out of the app', () => {
  const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };
  // Checks where a press of back has led. The title alone would not do: an alert, a modal or the
  // open menu leaves the title of the screen under it readable, so a press that closed nothing
  // could pass unnoticed.
  const nothingOpenOver = async (page: Page, title: string) => {
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(screen(page).locator('.page-title')).toHaveText(title);
  };
  /** Once what opened has finished opening, as a finger on the back key finds it. */
  const opened = async (page: Page, what: Locator) => {
    await expect(what).toBeVisible();
    await settle(page);
  };
  /** A news post pushed, then a customer-space entry tapped over it: the sign-in question shows. */
  const askedOverNewsPost = async (page: Page) => {
    // Works only for a guest: a signed-in customer gets no question, so the cases that use it
    // leave signedIn out. The news post's back button is waited for before the menu is opened, so
    // that the push is over first.
    await openMenuEntry(page, 'Actualités');
    await screen(page).locator('.post').first().click();
    await opened(page, screen(page).locator('.back-button'));
    await openMenuEntry(page, 'Devis');
    await opened(page, alert(page));
  };

  // Each case is run twice, with browser back and with the device key. open starts on the home
  // screen and returns once its situation is on screen. titles holds one entry for each press up
  // to the home screen; the press after that is not listed, since both loops add it themselves. A
  // case without signedIn runs as a guest.
  const CASES: {
    name: string;
    signedIn?: boolean;
    open: (page: Page) => Promise<void>;
    /** The screen shown after each press, up to the home screen. */
    titles: string[];
  }[] = [
    {
      name: 'the side menu at home',
      open: async (page) => {
        await openMenu(page);
        await opened(page, page.locator('ion-menu .menu-inner'));
      },
      titles: ['Accueil'],
    },
    {
      name: 'a screen opened from the menu',
      open: (page) => openMenuEntry(page, 'Paramètres'),
      titles: ['Accueil'],
    },
    {
      name: 'the side menu over a screen opened from it',
      open: async (page) => {
        await openMenuEntry(page, 'Paramètres');
        await openMenu(page);
        await opened(page, page.locator('ion-menu .menu-inner'));
      },
      titles: ['Paramètres', 'Accueil'],
    },
    {
      name: 'the contract chooser',
      signedIn: true,
      open: async (page) => {
        await openMenuEntry(page, 'Mes Factures');
        // The three contracts must have reached the picker before it is tapped, so that the
        // chooser opens with its full list.
        await expect(screen(page).locator('app-contract-picker ion-select-option')).toHaveCount(3);
        await screen(page).locator('app-contract-picker ion-select').click();
        await opened(page, alert(page).getByRole('radio').first());
      },
      titles: ['Mes Factures', 'Accueil'],
    },
    {
      name: 'the sign-in question',
      open: async (page) => {
        await openMenuEntry(page, 'Devis');
        await opened(page, alert(page));
      },
      titles: ['Accueil'],
    },
    {
      name: 'a detail pushed from a menu screen',
      signedIn: true,
      open: async (page) => {
        await openMenuEntry(page, 'Mes Factures');
        await screen(page).locator('.data-item.bill').first().click();
        await opened(page, screen(page).locator('.back-button'));
      },
      titles: ['Mes Factures', 'Accueil'],
    },
    {
      name: 'a menu screen opened from a pushed detail',
      signedIn: true,
      // A screen chosen from the menu does not stack on the detail: after Ma consommation neither
      // the bill nor the bill list is gone through again, and a single press reaches home.
      open: async (page) => {
        await openMenuEntry(page, 'Mes Factures');
        await screen(page).locator('.data-item.bill').first().click();
        await opened(page, screen(page).locator('.back-button'));
        await openMenuEntry(page, 'Ma consommation');
        await expect(screen(page).locator('.page-title')).toHaveText('Ma consommation');
      },
      titles: ['Accueil'],
    },
    {
      name: 'the sign-in form, asked for from a pushed detail',
      // The one press goes from the form to the choices at home; the next leaves the app. The news
      // post under the question is not returned to.
      open: async (page) => {
        await askedOverNewsPost(page);
        await alert(page).getByRole('button', { name: 'Oui' }).click();
        await expect(screen(page).locator('input[type=password]')).toBeVisible();
      },
      // The sign-in form's back goes to the two choices, both under the home screen's title.
      titles: ['Accueil'],
    },
    {
      name: 'the sign-in question refused over a pushed detail',
      // A refusal leaves no step of its own: the first press takes the news post away and shows
      // the list, just as if nothing had been asked.
      open: async (page) => {
        await askedOverNewsPost(page);
        await alert(page).getByRole('button', { name: 'Non' }).click();
        await expect(alert(page)).toHaveCount(0);
      },
      titles: ['Actualités', 'Accueil'],
    },
    {
      name: 'the home screen opened from a pushed detail',
      // Home chosen from the menu drops the detail and its list, so no title is expected and the
      // very first browser back leaves the app.
      open: async (page) => {
        await openMenuEntry(page, 'Réseau');
        await screen(page).locator('app-place-row').first().click();
        await opened(page, screen(page).locator('.back-button'));
        await openMenuEntry(page, 'Accueil');
        await expect(screen(page).getByText('Accès Client')).toBeVisible();
      },
      titles: [],
    },
    {
      name: 'a modal over a menu screen',
      signedIn: true,
      open: async (page) => {
        await openMenuEntry(page, 'Réclamations');
        await screen(page).locator('ion-button.add-recl').click();
        await opened(page, page.locator('ion-modal page-form'));
      },
      titles: ['Réclamations', 'Accueil'],
    },
  ];

  for (const { name, signedIn: customer, open, titles } of CASES) {
    test(`browser back: ${name}`, async ({ page }) => {
      // The page the customer came from: leaving the app goes back to it.
      await page.goto('/outbox');
      await openApp(page, customer ? signedIn : {});
      await open(page);
      for (const title of titles) {
        await page.goBack();
        await nothingOpenOver(page, title);
      }
      // One press more than there are titles. The contract chooser, for example, takes three: the
      // chooser closes, the bill list gives way to home, and home gives way to /outbox.
      await page.goBack();
      await expect(page).toHaveURL(/\/outbox$/);
    });

    test(`device back key: ${name}`, async ({ page }) => {
      await openApp(page, customer ? signedIn : {});
      await open(page);
      for (const title of titles) {
        await pressBackKey(page);
        await nothingOpenOver(page, title);
        await settle(page);
      }
      // At home the phone app goes to the background; in a browser the key does nothing more.
      await pressBackKey(page);
      await nothingOpenOver(page, 'Accueil');
    });
  }

  test('a form with typed values asks before back throws them away', async ({ page }) => {
    await page.goto('/outbox');
    await openApp(page);
    await openMenuEntry(page, 'Contact');
    const name = screen(page).locator('[formcontrolname="complete_name"] input');
    await name.fill('Yasmine EL AMRANI');
    const question = alert(page);

    // Browser back: the question; "Rester" keeps the form as typed.
    await page.goBack();
    await expect(question).toContainText('Quitter le formulaire ?');
    await question.getByRole('button', { name: 'Rester' }).click();
    await nothingOpenOver(page, 'Contact');
    await expect(name).toHaveValue('Yasmine EL AMRANI');

    // Back while the question is open closes the question alone.
    await page.goBack();
    await opened(page, question);
    // A second back counts as staying, so pressing back twice in a row cannot throw the typed
    // values away.
    await page.goBack();
    await nothingOpenOver(page, 'Contact');
    await expect(name).toHaveValue('Yasmine EL AMRANI');

    // The device key asks too; "Quitter" goes home, and the next back leaves the app.
    await pressBackKey(page);
    await question.getByRole('button', { name: 'Quitter' }).click();
    await nothingOpenOver(page, 'Accueil');
    // The questions asked so far must not have left entries in the history: a single back from
    // home has to reach the page before the app.
    await page.goBack();
    await expect(page).toHaveURL(/\/outbox$/);
  });

  test('the complaint form asks too', async ({ page }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Réclamations');
    await screen(page).locator('ion-button.add-recl').click();
    const form = page.locator('ion-modal page-form');
    await form.locator('ion-input input').fill('0661234567');
    await opened(page, form);
    await pressBackKey(page);
    await alert(page).getByRole('button', { name: 'Rester' }).click();
    await expect(form.locator('ion-input input')).toHaveValue('0661234567');
    await page.goBack();
    await alert(page).getByRole('button', { name: 'Quitter' }).click();
    await nothingOpenOver(page, 'Réclamations');
  });

  test('the registration pushed from home: untouched it goes at once; typed in, its own back button asks too', async ({
    page,
  }) => {
    await openApp(page);
    await screen(page).getByText('Accès Client').click();
    await screen(page).getByRole('button', { name: 'Créer Compte' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Inscription');
    await screen(page).locator('.back-button').click();
    await nothingOpenOver(page, 'Accueil');
    // No tap on 'Accès Client' this time: home comes back with the sign-in form still showing, and
    // its button is there at once.
    await screen(page).getByRole('button', { name: 'Créer Compte' }).click();
    await screen(page).locator('[formcontrolname="name"] input').fill('OUAZZANI');
    await screen(page).locator('.back-button').click();
    await alert(page).getByRole('button', { name: 'Rester' }).click();
    await nothingOpenOver(page, 'Inscription');
    await page.goBack();
    await alert(page).getByRole('button', { name: 'Quitter' }).click();
    await nothingOpenOver(page, 'Accueil');
  });
});
