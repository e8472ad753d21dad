/*
 * Drives the app in Arabic and English and checks that alerts, landmarks, labels and the codes
 * sent by the service come out in the words of that language. Each test opens the app in a chosen
 * state, reaches its screen and reads what is shown; the signed-in ones share one customer and one
 * contract list. Some texts are looked up by key and others are spelled out, so a change of
 * wording can break a test here while the app behaves as before. Several tests also assert that a
 * French word or raw code is absent, since a page showing both would otherwise pass.
 */
import { ATTACHABLE, CONTRACTS, DEMO_USER } from './support/demo';
import {
  alert,
  alertCodeIn,
  field,
  fill,
  openApp,
  openMenu,
  pickContract,
  screen,
} from './support/app';
import { expect, test, Page } from './support/fixtures';
import { Lang, openFromMenu, text } from './support/screens';

const signedIn = (lang: Lang) => ({ lang, user: DEMO_USER, contracts: [...CONTRACTS] });
/**
 * Taken by position, so the order of CONTRACTS matters: the picker test expects the first to read
 * Water, the second Low voltage and the third Medium voltage.
 */
const [WATER, LOW_VOLTAGE, MEDIUM_VOLTAGE] = CONTRACTS;

/**
 * A string name matches any part of the accessible name, whatever the case. If two buttons of the
 * screen matched, the click would fail rather than pick one.
 */
const button = (page: Page, name: string) => screen(page).getByRole('button', { name });

test.describe('the app speaks the customer language', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`${lang}: a lost connection is told in the language`, async ({ page, context }) => {
      await openApp(page, { lang });
      // Has to come while the page is still online: code not yet loaded could not be fetched after
      // the next line cuts the connection.
      await alertCodeIn(page);
      await context.setOffline(true);
      await expect(alert(page).locator('.alert-title')).toHaveText(text(lang, 'cnx_lost_title'));
      await expect(alert(page).locator('.alert-message')).toHaveText(text(lang, 'cnx_lost'));
      await alert(page)
        .getByRole('button', { name: text(lang, 'cnx_lost_ok') })
        .click();
      // Checked before the connection returns, so it is the button that closes the alert and not
      // the end of the outage.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await context.setOffline(false);
    });

    test(`${lang}: the menu landmark is named in the language`, async ({ page }) => {
      await openApp(page, { lang });
      await openMenu(page);
      await expect(
        page.getByRole('navigation', { name: text(lang, 'menu'), exact: true }),
      ).toBeVisible();
    });
  }

  test('the menu landmark follows a change of language', async ({ page }) => {
    // No language is given, and the app starts in French, as the labels "Oui" and "Sauvegarder"
    // below rely on.
    await openApp(page);
    await openFromMenu(page, 'Settings');
    await screen(page).locator('ion-select.language').click();
    await alert(page).getByRole('radio', { name: 'العربية' }).click();
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Still found by its French name after Arabic was chosen: the new language takes effect on
    // saving, not on closing the chooser.
    await screen(page).getByRole('button', { name: 'Sauvegarder' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('إعدادات');
    await openMenu(page);
    // A name worked out once at start would still be French here, although the rest of the page
    // had turned to Arabic.
    await expect(page.getByRole('navigation', { name: 'القائمة', exact: true })).toBeVisible();
  });

  test('an accepted association is told in English, with its title, button and choices', async ({
    page,
  }) => {
    await openApp(page, signedIn('en'));
    await openFromMenu(page, 'AssocierContrat');
    await field(page, 'service').click();
    // An array given to toHaveText fixes the number and the order of the choices, so a third
    // service would fail here.
    await expect(alert(page).getByRole('radio')).toHaveText(['Water', 'Electricity']);
    // No radio is clicked before leaving, so the association goes out with whatever service the
    // form starts on.
    await alert(page).locator('.alert-button-group button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await fill(screen(page).locator('ion-input'), ATTACHABLE.water);
    await button(page, 'Add').click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      `Contract ${ATTACHABLE.water} linked to ${DEMO_USER.email}`,
    );
    await expect(alert(page).locator('.alert-title')).toHaveText('Message');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Contracts and account summary');
  });

  test.describe('known refusals of an association, in the language', () => {
    // WATER is refused because it is already among the signed-in contracts. The literal types kept
    // by "as const" let lang be passed on as a language rather than as any string.
    for (const [lang, number, message, title, ok] of [
      ['en', WATER, 'This contract is already linked to your account', 'Message', 'OK'],
      ['ar', WATER, 'هذا العقد مرتبط بحسابكم من قبل', 'رسالة', 'موافق'],
      [
        'en',
        ATTACHABLE.otherHolder,
        'The identity document number does not match the contract holder',
        'Message',
        'OK',
      ],
    ] as const) {
      test(`${lang}: ${message}`, async ({ page }) => {
        await openApp(page, signedIn(lang));
        await openFromMenu(page, 'AssocierContrat');
        await fill(screen(page).locator('ion-input'), number);
        await button(page, text(lang, 'ajouter')).click();
        await expect(alert(page).locator('.alert-message')).toHaveText(message);
        await expect(alert(page).locator('.alert-title')).toHaveText(title);
        await alert(page).getByRole('button', { name: ok }).click();
        // A refusal leaves the form open with the number still in it, so the customer can correct
        // it instead of typing it again.
        await expect(screen(page).locator('ion-input input')).toHaveValue(number);
      });
    }
  });

  test('a refused sign-in is told in English', async ({ page }) => {
    await openApp(page, { lang: 'en' });
    await screen(page).getByText('Customer Access').click();
    // The two fields are told apart by position: the address comes first, the password second.
    await fill(screen(page).locator('ion-input').nth(0), DEMO_USER.email);
    await fill(screen(page).locator('ion-input').nth(1), 'not-the-password');
    await button(page, 'Confirm').click();
    // Only the password is wrong here, yet the message names both, so it does not tell which of
    // the two failed.
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Incorrect e-mail address or password',
    );
    await expect(alert(page).locator('.alert-title')).toHaveText('Authentication');
  });

  test('the registration confirmation is told in English', async ({ page }) => {
    await openApp(page, { lang: 'en' });
    await openFromMenu(page, 'Auth');
    await fill(field(page, 'name'), 'OUAZZANI');
    await fill(field(page, 'prenom'), 'Salma');
    await fill(field(page, 'piece_identite'), 'JA445566');
    // The form has two steps; the fields filled from here on belong to the second.
    await button(page, 'Next').click();
    await fill(field(page, 'email'), 'salma.ouazzani@exemple.ma');
    // Holds a slash, a question mark and a hash, which would split or cut a request path if they
    // were not encoded.
    await fill(field(page, 'mot_de_passe'), 'Nouv3au/Mot?de#passe');
    await fill(field(page, 'telephone'), '0612345678');
    await field(page, 'accept').click();
    await page.locator('ion-modal').getByRole('button', { name: 'Accept' }).click();
    // The terms open in a modal with its own button. It must be gone before Confirm is clicked, as
    // it would cover the page.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await button(page, 'Confirm').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Account creation');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Please confirm your registration by clicking the link sent to you by e-mail',
    );
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Home');
  });

  test.describe('the services codes, in words of the language', () => {
    test('en: contract picker, contracts, bills and settlements', async ({ page }) => {
      await openApp(page, signedIn('en'));
      await openFromMenu(page, 'Factures');
      const options = screen(page).locator('app-contract-picker ion-select-option');
      // The count is needed beside the array below: toContainText with an array tolerates extra
      // elements, so a fourth option would slip through.
      await expect(options).toHaveCount(3);
      await expect(options).toContainText([
        `${WATER}-Water`,
        `${LOW_VOLTAGE}-Low voltage`,
        `${MEDIUM_VOLTAGE}-Medium voltage`,
      ]);
      const bills = screen(page).locator('app-record-list');
      await expect(bills).toContainText('Consumption');
      // An absence check also passes on a list not yet drawn; the line before makes sure a
      // translated bill is there first.
      await expect(bills).not.toContainText('Consommation');

      await openFromMenu(page, 'MesContrats');
      const contracts = screen(page).locator('.record-card.contract');
      await expect(contracts).toHaveCount(3);
      await expect(contracts).toContainText(['Water', 'Low voltage', 'Medium voltage']);
      await expect(contracts.first()).not.toContainText('EAU');
    });

    test('ar: the picker label, readings and their types', async ({ page }) => {
      await openApp(page, signedIn('ar'));
      await openFromMenu(page, 'Conso');
      // The label is read as a property of the element, since it need not appear as an attribute
      // or as text in the page.
      await expect(screen(page).locator('app-contract-picker ion-select')).toHaveJSProperty(
        'label',
        'اختر العقد',
      );
      const readings = screen(page).locator('.record-card.reading');
      await expect(readings.first()).toBeVisible();
      await expect(readings.first()).toContainText('نوع القراءة');
      // Looked for on the whole screen, because a single reading shows one type and the test does
      // not fix which card has which.
      await expect(screen(page)).toContainText('فعلية');
      await expect(screen(page)).toContainText('تقديرية');
      await expect(screen(page)).not.toContainText('Réel');
      await expect(screen(page)).not.toContainText('Estimé');
    });

    test('en: payment plans and instalments', async ({ page }) => {
      await openApp(page, signedIn('en'));
      await openFromMenu(page, 'Echeances');
      const plans = screen(page).locator('app-record-list');
      await expect(plans).toContainText('In progress');
      await expect(plans).toContainText('Settled');
      await expect(plans).toContainText('Cancelled');
      await expect(plans).not.toContainText('Soldée');
      await plans.getByText('In progress').first().click();
      const instalments = screen(page).locator('.record-card.instalment');
      await expect(instalments).toHaveCount(3);
      // Matching respects case, so "Unpaid" does not satisfy "Paid": the first two must be settled
      // and the third not.
      await expect(instalments).toContainText(['Paid', 'Paid', 'Unpaid']);
    });

    test('en: complaints and their states', async ({ page }) => {
      await openApp(page, signedIn('en'));
      await openFromMenu(page, 'Reclamations');
      const complaints = screen(page).locator('.record-card.complaint');
      await expect(complaints.first()).toContainText('Being processed');
      await expect(screen(page)).toContainText('Closed');
      await expect(screen(page)).not.toContainText('Clôturée');
      await expect(complaints.first()).toContainText('Dispute of the water bill');
      await pickContract(page, `${LOW_VOLTAGE}-Low voltage`);
      // This was already true of the previous contract's list; the electricity wording checked
      // next is what proves the list has changed.
      await expect(complaints.first()).toContainText('Being processed');
      await expect(complaints.first()).toContainText(
        'Request a second reading of the electricity meter',
      );

      await screen(page).locator('ion-button.add-recl').click();
      // Searched from the page and not from the screen, as Ionic places a modal outside the page
      // that opened it.
      const form = page.locator('ion-modal page-form');
      await form.locator('ion-select.origin').click();
      await expect(alert(page).getByRole('radio')).toHaveText([
        'Customer complaint',
        'Customer information',
      ]);
    });

    test('en: the quotes amount label and the direct debit name label', async ({ page }) => {
      await openApp(page, signedIn('en'));
      await openFromMenu(page, 'Devis');
      await expect(screen(page).locator('.record-card.quote').first()).toContainText(
        'Amount incl. VAT',
      );
      await openFromMenu(page, 'Domiciliation');
      await expect(field(page, 'complete_name').locator('.field-label')).toHaveText(
        'I, the undersigned (full name):',
      );
    });
  });
});
