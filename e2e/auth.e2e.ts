/*
 * Exercises registration, the password rules, the terms of use, password recovery and the layout
 * and accessibility of their screens. The small helpers fill the two registration steps and the
 * terms dialog; they must run in that order, since each step's button stays disabled until its
 * fields are valid. What the customer sees is checked on the page, while sim gives the recorded
 * service calls, the outbox of mails and requests, and faults to inject. Several tests run once
 * per language, taking their labels from a table or from the text helper.
 */
import { DEMO_EMAIL } from './support/demo';
import {
  alert,
  fill,
  openApp,
  openMenu,
  openMenuEntry,
  screen,
  sideMenuEntries,
  signIn,
} from './support/app';
import { violations } from './support/a11y';
import { expect, test, Page } from './support/fixtures';
import { openFromMenu, text } from './support/screens';

/**
 * Holds characters with a meaning in addresses (/ ? # &) and an accented letter, so the journey
 * would show it if the password were altered by encoding on the way.
 */
const PASSWORD = 'Nouv3au/Mot?de#passe&é';
const EMAIL = 'salma.ouazzani@exemple.ma';

/**
 * Finds the component bound to a form control by name, which works in any language. It returns the
 * wrapper, holding label and messages; the native box is its inner `input`.
 */
const field = (page: Page, name: string) =>
  screen(page).locator(`[formcontrolname="${name}"]`).first();
/**
 * A plain string must match the whole label, while a regular expression does its own matching and
 * needs no `exact`.
 */
const button = (page: Page, name: string | RegExp) =>
  screen(page).getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Steps are counted from 1 and nth from 0, so step 1 is nth(0).
 */
const step = (page: Page, n: number) =>
  screen(page)
    .locator('app-steps .step-panel')
    .nth(n - 1);

/**
 * Expects the home screen with its two choices. Coming this way the registration has a back
 * button; opened from the menu it has the menu button instead.
 */
async function openRegistration(page: Page) {
  await screen(page).getByText('Accès Client').click();
  await button(page, 'Créer Compte').click();
  await expect(screen(page).locator('.page-title')).toHaveText('Inscription');
  await expect(screen(page).locator('.back-button')).toBeVisible();
}

/**
 * Leaves the title field alone, as it already has a value; these three texts are enough to enable
 * the step's button.
 */
async function fillStep1(page: Page) {
  await fill(field(page, 'name'), 'OUAZZANI');
  await fill(field(page, 'prenom'), 'Salma');
  await fill(field(page, 'piece_identite'), 'JA445566');
}

/**
 * Fills everything but the terms box, so the form stays incomplete until the terms are accepted.
 * The address can be replaced to try one that is already registered.
 */
async function fillStep2(page: Page, email = EMAIL) {
  await fill(field(page, 'email'), email);
  await fill(field(page, 'mot_de_passe'), PASSWORD);
  await fill(field(page, 'telephone'), '0612345678');
}

/** Ticks the terms box, checks the terms opened, and accepts them. */
async function acceptTerms(
  page: Page,
  accept = 'Accepter',
  title = "Conditions générales d'utilisation",
) {
  await field(page, 'accept').click();
  // Taken from the page, not the screen, because Ionic attaches modals outside the current screen.
  const terms = page.locator('ion-modal');
  await expect(terms.locator('.terms-title')).toContainText(title);
  await terms.getByRole('button', { name: accept }).click();
  // Waits until the modal is removed; while it is there it would catch the caller's next click.
  await expect(terms).toHaveCount(0);
}

test.describe('registration', () => {
  test('two steps, the terms, the account created inactive until its e-mailed link is opened; the password travels once', async ({
    page,
    sim,
    context,
  }) => {
    // The whole journey, from the form to a first sign-in, in one test.
    test.slow();
    await openApp(page);
    await openRegistration(page);

    // Step 1: the indicator is no control; "Suivant" waits for the three texts, "MR" being chosen.
    await expect(screen(page).locator('.step-indicator li.current')).toHaveText('Etape 1');
    await expect(screen(page).locator('.step-indicator button')).toHaveCount(0);
    // Clicking the second mark must change nothing: step 1 is checked to be still visible right
    // after.
    await screen(page).locator('.step-indicator li').nth(1).click();
    await expect(step(page, 1)).toBeVisible();
    await expect(field(page, 'titre')).toContainText('Mr');
    const next = button(page, 'Suivant');
    await expect(next).toBeDisabled();
    await fillStep1(page);
    await expect(screen(page).locator('.step-track')).toHaveCSS('transition-duration', '0.05s');
    await next.click();
    await expect(screen(page).locator('.step-indicator li.current')).toHaveText('Etape 2');

    // Step 2: every rule, then the terms box opens the terms each time it becomes ticked.
    const submit = button(page, 'Valider');
    await fillStep2(page);
    await expect(submit).toBeDisabled();
    await acceptTerms(page);
    await expect(field(page, 'accept')).toHaveAttribute('aria-checked', 'true');
    await expect(submit).toBeEnabled();
    // This click unticks the box. It must turn the button off without opening the terms, so no
    // modal is expected before the box is ticked again.
    await field(page, 'accept').click();
    await expect(submit).toBeDisabled();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await acceptTerms(page);

    // Going back and forth keeps everything.
    await button(page, 'Précédent').click();
    await expect(field(page, 'name').locator('input')).toHaveValue('OUAZZANI');
    await next.click();
    await expect(field(page, 'mot_de_passe').locator('input')).toHaveValue(PASSWORD);
    await expect(field(page, 'accept')).toHaveAttribute('aria-checked', 'true');

    await submit.click();
    await expect(alert(page)).toContainText('Création compte');
    await expect(alert(page)).toContainText(
      'Veuillez valider votre inscription en cliquant sur le lien reçu par Email',
    );
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(screen(page).getByText('Paiement Direct')).toBeVisible();

    const [created] = await sim.calls('creer-utilisateur');
    // Compares the names in order, so a field that is added, lost or moved fails here.
    expect(created.pieces.map(([key]) => key)).toEqual([
      'name',
      'prenom',
      'piece_identite',
      'titre',
      'email',
      'telephone',
      'mot_de_passe',
    ]);
    // Stops before the seventh piece, the password: its recorded value is not compared, because
    // further down no recorded call may contain it.
    expect(created.pieces.slice(0, 6).map(([, value]) => value)).toEqual([
      'OUAZZANI',
      'Salma',
      'JA445566',
      'MR',
      EMAIL,
      '0612345678',
    ]);
    // Polled because the mail may reach the outbox only after the confirmation is already on
    // screen.
    await expect.poll(async () => (await sim.outbox())['mails']?.length).toBe(1);
    const [mail] = (await sim.outbox())['mails'] as {
      to: string;
      subject: string;
      content: string;
    }[];
    expect(mail).toMatchObject({ to: EMAIL, subject: 'Confirmation création compte' });
    // Takes the unbroken run of characters between a <br> and the closing </p> at the end of the
    // mail. Without a match the link is empty, and the next check fails with a clear message.
    const link = /<br>(\S+)<\/p>$/.exec(mail.content)?.[1] ?? '';
    expect(link).toContain('/bienvenue-dans-votre-espace-client/activation-de-mon-espace?');
    // The address must be encoded in the link, its @ written as %40.
    expect(link).toContain(`email=${encodeURIComponent(EMAIL)}&id=`);

    // Not signed in; the registration entry stays listed.
    await openMenu(page);
    await expect(sideMenuEntries(page).filter({ hasText: 'Inscription' })).toHaveCount(1);
    await page.keyboard.press('Escape');

    // Inactive until the link is opened.
    await page.reload();
    await signIn(page, EMAIL, PASSWORD);
    await expect(alert(page)).toContainText("Votre compte n'est pas encore activé");
    await alert(page).getByRole('button').click();
    // Opened in a second tab, so the app's tab keeps its filled sign-in form and "Valider" can
    // simply be pressed again below.
    const activation = await context.newPage();
    await activation.goto(link);
    await expect(activation.locator('h2')).toHaveText('Votre espace client est activé');
    await activation.close();
    await button(page, 'Valider').click();
    await expect(alert(page)).toContainText('Veuillez cliquer sur le menu');

    // The password went out in the creation request only, and was kept nowhere.
    const everyCall = await sim.calls();
    // Searches for the first letters only: they contain no special character, so they read the
    // same in plain, JSON and percent-encoded text.
    const carrying = everyCall.filter((call) => JSON.stringify(call).includes('Nouv3au'));
    expect(carrying).toEqual([]);
    expect(everyCall.filter((c) => c.op === 'creer-utilisateur')).toHaveLength(1);
    // Three places where a copy could remain: the browser's two storages, the outbox as data, and
    // the page served at /outbox.
    const traces = [
      await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage })),
      JSON.stringify(await sim.outbox()),
      await (await page.request.get('/outbox')).text(),
    ];
    for (const trace of traces) {
      expect(trace).not.toContain('Nouv3au');
      expect(trace).not.toContain(encodeURIComponent(PASSWORD));
    }
  });

  test('an e-mail already registered is refused and step 2 keeps every value', async ({
    page,
    sim,
  }) => {
    await openApp(page);
    await openRegistration(page);
    await fillStep1(page);
    await button(page, 'Suivant').click();
    // DEMO_EMAIL already has an account, which is what makes the service refuse the creation.
    await fillStep2(page, DEMO_EMAIL);
    await acceptTerms(page);
    await button(page, 'Valider').click();
    await expect(alert(page)).toContainText('Cet Email existe déja');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(screen(page).locator('.step-indicator li.current')).toHaveText('Etape 2');
    await expect(field(page, 'email').locator('input')).toHaveValue(DEMO_EMAIL);
    await expect(field(page, 'telephone').locator('input')).toHaveValue('0612345678');
    // The hash is asked for only once an account is created, so no such call shows that the flow
    // stopped at the refusal.
    expect(await sim.calls('get-hash')).toHaveLength(0);
  });

  test('a failed creation leaves step 2 usable; a failed hash sends no e-mail after the confirmation', async ({
    page,
    sim,
  }) => {
    await openApp(page);
    await openRegistration(page);
    await fillStep1(page);
    await button(page, 'Suivant').click();
    await fillStep2(page);
    await acceptTerms(page);

    // Limited to one use: the first attempt fails, and the second press of the same button goes
    // through without refilling the form.
    await sim.fault({ op: 'creer-utilisateur', status: 500, times: 1 });
    await button(page, 'Valider').click();
    await expect(alert(page)).toContainText('Un problème de connexion');
    await alert(page).getByRole('button').click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(button(page, 'Valider')).toBeEnabled();

    // An error status rather than a dropped connection: the browser may resend a GET whose connection closed.
    await sim.fault({ op: 'get-hash', status: 500 });
    await button(page, 'Valider').click();
    await expect(alert(page)).toContainText('Veuillez valider votre inscription');
    // Exactly one request: the failure is not followed by another try.
    await expect.poll(async () => (await sim.calls('get-hash')).length).toBe(1);
    // An absence can't be polled for, since the empty outbox would pass at once. The pause gives a
    // mail sent by mistake time to arrive.
    await page.waitForTimeout(300);
    expect((await sim.outbox())['mails']).toEqual([]);
    // No alert about the lost hash: the customer already has the confirmation.
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });

  // Each row holds the labels of one language, including the two that acceptTerms takes as
  // arguments in place of its French defaults.
  for (const { lang, entry, next, submit, accept, terms, wrongTel } of [
    {
      lang: 'fr',
      entry: 'Inscription',
      next: 'Suivant',
      submit: 'Valider',
      accept: 'Accepter',
      terms: "Conditions générales d'utilisation",
      wrongTel: 'Le numéro doit contenir exactement 10 chiffres',
    },
    {
      lang: 'ar',
      entry: 'التسجيل',
      next: 'التالي',
      submit: 'تأكيد',
      accept: 'قبول',
      terms: 'الشروط العامة لاستخدام',
      wrongTel: 'يجب أن يتكون الرقم من 10 أرقام بالضبط',
    },
  ]) {
    test(`mobile numbers other than ten digits keep "Valider" off and say why (${lang})`, async ({
      page,
    }) => {
      await openApp(page, { lang });
      await openMenuEntry(page, entry);
      // Opened from the menu it is the root: nothing to go back to.
      await expect(screen(page).locator('.menu-button')).toBeVisible();
      await expect(screen(page).locator('.back-button')).toHaveCount(0);
      await fillStep1(page);
      await button(page, next).click();
      await fillStep2(page);
      await acceptTerms(page, accept, terms);
      const tel = field(page, 'telephone');
      // Nine digits, eleven digits, then three values of exactly ten characters with a letter, a
      // space or a plus sign. A check on length alone would let those three through.
      for (const wrong of ['061234567', '06123456789', '061234567a', '0612 34567', '+212612345']) {
        await fill(tel, wrong);
        // Leaving the field marks it as touched, so that its error can be shown.
        await page.keyboard.press('Tab');
        await expect(button(page, submit)).toBeDisabled();
        await expect(tel.locator('.error-text')).toHaveText(wrongTel);
      }
      // A correct number must turn the button on again after all the wrong ones, with nothing else
      // refilled.
      await fill(tel, '0612345678');
      await expect(button(page, submit)).toBeEnabled();
    });
  }
});

test.describe('password at registration', () => {
  for (const lang of ['fr', 'ar', 'en'] as const) {
    test(`the rule shows before typing; fewer than eight characters keep "Valider" off and say why (${lang})`, async ({
      page,
    }) => {
      await openApp(page, { lang });
      await openFromMenu(page, 'Auth');
      await fillStep1(page);
      await button(page, text(lang, 'suivant')).click();
      const password = field(page, 'mot_de_passe');
      // Read before anything is typed, so the rule is known to be shown as help and not only as an
      // error.
      await expect(password.locator('.helper-text')).toHaveText(text(lang, 'password_rule'));
      await fillStep2(page);
      await field(page, 'accept').click();
      // Accepts directly instead of calling acceptTerms, which would also need the modal's title
      // in each language.
      await page
        .locator('ion-modal')
        .getByRole('button', { name: text(lang, 'accepter') })
        .click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      const submit = button(page, text(lang, 'valider'));
      // Confirms that the form is complete, so when the button goes off below the password alone
      // is the cause.
      await expect(submit).toBeEnabled();
      // One character, then seven: "Sept#7c" is one short of the limit, while "Huit#8ch" further
      // down has exactly eight and must pass.
      for (const short of ['a', 'Sept#7c']) {
        await fill(password, short);
        await page.keyboard.press('Tab');
        await expect(submit).toBeDisabled();
        await expect(password.locator('.error-text')).toHaveText(text(lang, 'password_too_short'));
      }
      await fill(password, 'Huit#8ch');
      await expect(submit).toBeEnabled();
    });
  }

  test('sign-in still takes a short password to the service', async ({ page, sim }) => {
    await openApp(page);
    await signIn(page, DEMO_EMAIL, 'a');
    await expect(alert(page)).toBeVisible();
    // The call must have gone out: the length rule applies when choosing a password, not when
    // signing in with an existing one.
    expect(await sim.calls('verifier-mot-passe')).toHaveLength(1);
  });
});

test.describe('terms of use', () => {
  // Each language reads its own text; in Arabic and English the French one is named as binding.
  const TERMS = [
    { lang: 'fr', dir: 'ltr', article: /^Article (\d+) – \S/, prevails: null },
    {
      lang: 'ar',
      dir: 'rtl',
      article: /^المادة (\d+) – \S/,
      prevails: 'في حالة الاختلاف، يُعتدّ بالنص الفرنسي.',
    },
    {
      lang: 'en',
      dir: 'ltr',
      article: /^Article (\d+) – \S/,
      prevails: 'In case of difference, the French version prevails.',
    },
  ] as const;
  for (const { lang, dir, article, prevails } of TERMS) {
    test(`the terms in the interface language in a scrolling modal; the site opens outside (${lang})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await openApp(page, { lang });
      await openMenu(page);
      // Takes the registration entry by its place at the end of the menu, which needs no
      // translated label.
      await sideMenuEntries(page).last().click();
      await fillStep1(page);
      await screen(page).locator('app-steps .step-current ion-button').click();
      await field(page, 'accept').click();
      const terms = page.locator('ion-modal');
      // Inside this test the name `text` is the terms' content and hides the imported translation
      // helper.
      const text = terms.locator('.terms ion-card-content');
      await expect(text).toHaveAttribute('lang', lang);
      await expect(text).toHaveCSS('direction', dir);
      await expect(terms.locator('.terms-title strong')).toBeVisible();
      const headings = await text.locator('h3').allTextContents();
      // Each heading is reduced to its article number, and the result must be "1" to "13" in
      // order. A heading that doesn't fit the pattern yields undefined, so missing, extra, swapped
      // or misnumbered articles all fail.
      expect(headings.map((h) => article.exec(h)?.[1])).toEqual(
        Array.from({ length: 13 }, (_, i) => String(i + 1)),
      );
      await expect(text.locator('p > strong')).toHaveCount(2);
      await expect(text.locator('ul > li').first()).toBeVisible();
      if (prevails) await expect(text.locator('.prevails')).toHaveText(prevails);
      else await expect(text.locator('.prevails')).toHaveCount(0);
      // Content no wider than its box means that the text never scrolls sideways on the narrow
      // screen.
      expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

      // The button sits under the text: out of sight until the customer scrolls down.
      const accept = terms.locator('ion-button.accept');
      await expect(accept).not.toBeInViewport();
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // popup that opens at once.
      const popup = page.waitForEvent('popup');
      await text.locator('a').click();
      expect(new URL((await popup).url()).pathname).toBe('/');
      // Opening the site must not close the terms, since the customer still has to accept them.
      await expect(terms).toBeVisible();
      await accept.scrollIntoViewIfNeeded();
      await accept.click();
      await expect(terms).toHaveCount(0);
      await expect(field(page, 'accept')).toHaveAttribute('aria-checked', 'true');
    });
  }
});

test.describe('layout', () => {
  for (const lang of ['fr', 'ar']) {
    test(`both steps fit a 360×640 phone with the keyboard open (${lang})`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await openApp(page, { lang });
      await openMenu(page);
      await sideMenuEntries(page).last().click();
      // Closed keyboard: each step, button included, shows without scrolling.
      const stepButton = () => screen(page).locator('app-steps .step-current ion-button').last();
      await expect(stepButton()).toBeInViewport({ ratio: 1 });
      // The open keyboard leaves about 340 px of web view.
      await page.setViewportSize({ width: 360, height: 340 });
      // The order matters: the pass for step 1 ends by pressing its button, which brings up the
      // step that the next pass measures.
      for (const [n, names] of [
        [1, ['name', 'prenom', 'piece_identite']],
        [2, ['email', 'mot_de_passe', 'telephone']],
      ] as const) {
        for (const name of names) {
          const input = field(page, name).locator('input');
          await input.focus();
          // The browser scrolls the caret's line into view, not always the whole box.
          await expect(input).toBeInViewport({ ratio: 0.8 });
          // The label has to stay visible with its box, or the customer would type without seeing
          // which field it is.
          await expect(field(page, name).locator('.field-label')).toBeInViewport({ ratio: 0.95 });
        }
        const noSideScroll = await screen(page)
          .locator('ion-content')
          .evaluate(async (el) => {
            // ion-content scrolls an inner element, not itself, so the widths are measured on the
            // one it hands over.
            const scroller = await (el as HTMLIonContentElement).getScrollElement();
            return scroller.scrollWidth <= scroller.clientWidth;
          });
        expect(noSideScroll).toBe(true);
        if (n === 1) {
          await fillStep1(page);
          await stepButton().scrollIntoViewIfNeeded();
          await stepButton().click();
        } else {
          // The keyboard is closed again after the last field, and the button must then show whole
          // without any scrolling.
          await page.setViewportSize({ width: 360, height: 640 });
          await expect(stepButton()).toBeInViewport({ ratio: 1 });
        }
      }
    });
  }
});

test.describe('password reset', () => {
  test('reached from the sign-in form; opens the recovery page with the encoded address and says what to do', async ({
    page,
    sim,
  }) => {
    await openApp(page);
    await screen(page).getByText('Accès Client').click();
    await screen(page).getByRole('button', { name: 'Mot de passe oublié?' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Mot de passe oublié?');
    await expect(screen(page)).toContainText(
      'Pour récupérer votre compte, saisissez votre adresse e-mail.',
    );
    const email = screen(page).locator('ion-input');
    const submit = button(page, 'Valider');
    // Empty, a single letter before the @, a digit in the domain, and a domain without an ending:
    // each must keep the button off.
    for (const wrong of ['', 'k@exemple.ma', 'k.b@ex4mple.ma', 'k.b@exemple']) {
      await fill(email, wrong);
      await expect(submit).toBeDisabled();
    }
    await page.keyboard.press('Tab');
    await expect(email.locator('.error-text')).toHaveText('Adresse e-mail invalide');

    // The plus sign matters: left as it is in a query it would be read as a space, so it must
    // travel as %2B, and the @ as %40.
    const address = 'k.bennani+web@exemple.ma';
    await fill(email, address);
    const popup = page.waitForEvent('popup');
    await submit.click();
    const recovery = await popup;
    const url = new URL(recovery.url());
    expect(url.pathname).toBe('/mot-de-passe-oublie');
    expect(url.search).toBe('?email=k.bennani%2Bweb%40exemple.ma');
    await expect(recovery.locator('h2')).toHaveText('Demande enregistrée');
    await expect(alert(page)).toContainText('suivez les instructions qui y sont données');
    const requests = (await sim.outbox())['requests'] as { op: string; pieces: unknown }[];
    // The request received must hold the address as typed, which shows that the encoding was
    // undone correctly at the other end.
    expect(requests).toContainEqual(
      expect.objectContaining({ op: 'mot-de-passe-oublie', pieces: [['email', address]] }),
    );
  });
});

test.describe('accessibility', () => {
  /** Serious and critical findings only. */

  test('both steps with an error shown, the terms and the recovery screen (ar)', async ({
    page,
  }) => {
    await openApp(page, { lang: 'ar' });
    await openMenuEntry(page, 'التسجيل');
    expect(await violations(page)).toEqual([]);
    await fillStep1(page);
    await button(page, 'التالي').click();
    // Three digits are too few for a mobile number, so the next scan covers the form with an error
    // showing.
    await fill(field(page, 'telephone'), '061');
    await page.keyboard.press('Tab');
    expect(await violations(page)).toEqual([]);
    await field(page, 'accept').click();
    // Waits for the terms to be displayed, because a scan taken earlier would look at the form
    // behind them.
    await expect(page.locator('ion-modal .terms')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.locator('ion-modal').getByRole('button', { name: 'قبول' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await openMenu(page);
    // Menu entries and choices are picked by position here, so the path to the recovery screen
    // needs no Arabic labels.
    await sideMenuEntries(page).first().click();
    await screen(page).locator('.choice').nth(1).click();
    await screen(page).locator('button.forgot').click();
    await expect(screen(page).locator('.page-title')).toHaveText('هل نسيتم كلمة المرور؟');
    expect(await violations(page)).toEqual([]);
  });
});
