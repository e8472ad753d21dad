/*
 * Drives the two-step bank direct debit form in a browser and checks both what the customer sees
 * and what the simulator receives. The helpers below take each test from opening the app, through
 * identity and bank details, to accepting the terms, since sending stays off until that is done.
 * The simulator's call log and outbox then show whether a request left and with which pieces. The
 * remaining tests cover field limits, the terms dialog, an outright failure, small screens and
 * Arabic. Helpers with French labels work in French sessions only.
 */
import { CONTRACTS, DEMO_USER } from './support/demo';
import {
  alert,
  field,
  fill,
  formStep as step,
  openApp,
  openMenuEntry,
  screen,
  sideways,
  KEYBOARD_OPEN,
  whileHeld,
} from './support/app';
import { violations } from './support/a11y';
import { expect, test, Page } from './support/fixtures';

const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };

/**
 * Goes down to the native control, because toHaveValue does not work on a wrapper element. Both
 * tags are listed so that one helper serves single-line fields and the address, which holds a line
 * break.
 */
const value = (page: Page, name: string) => field(page, name).locator('input, textarea').first();
const terms = (page: Page) => page.locator('ion-modal page-alert');

/**
 * Keys are form control names, as typeAll expects. The slash and the line break in the address are
 * deliberate: the first test checks how they are encoded in the request path.
 */
const IDENTITY = {
  complete_name: 'Yasmine EL AMRANI',
  cin: 'BK123456',
  adress: '12 rue des Orangers / Bloc C\nRabat',
};
// Bank code 011, locality 780, reference 0001234567890123: the key is 19.
const ACCOUNT = { bqe: '011', gui: '780', cpt: '0001234567890123', cle: '19' };

/**
 * Fills one field after another in key order. The fields must belong to the step on show, so
 * identity and account are typed in separate calls with "Suivant" between them.
 */
async function typeAll(page: Page, values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) await fill(field(page, name), text);
}

async function openForm(page: Page) {
  await openApp(page, signedIn);
  await openMenuEntry(page, 'Domiciliation Bancaire');
  await expect(step(page, 1)).toBeVisible();
}

/** Ticks the box and accepts the terms that it opens. */
async function consent(page: Page) {
  // The click toggles, so the box must be unticked on entry: unticking opens no terms and the next
  // wait would fail.
  await field(page, 'accept').click();
  await expect(terms(page)).toBeVisible();
  await terms(page).getByRole('button', { name: 'Accepter' }).click();
  // Waits for the dialog to be gone from the page, so that it cannot catch the next click meant
  // for the form.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('bank direct debit', () => {
  test('a wrong key sends nothing; the right one sends the RIB as typed and a fresh form replaces the filled one at once', async ({
    page,
    sim,
  }) => {
    // A whole flow, step by step: slower than one screen's check when the suite runs in parallel.
    test.slow();
    await openForm(page);
    await expect(screen(page).locator('.step-indicator li')).toHaveText(['Etape 1', 'Etape 2']);
    await expect(field(page, 'complete_name').locator('.field-label')).toHaveText(
      'Je soussigné (nom complet) :',
    );
    await expect(field(page, 'tel').locator('.field-label')).toHaveText('Téléphone portable : ');
    await expect(field(page, 'tel').locator('.field-label')).not.toHaveClass(/field-required/);

    // The phone number is optional, but when given it has ten digits.
    const next = step(page, 1).getByRole('button', { name: 'Suivant' });
    await typeAll(page, IDENTITY);
    await expect(next).toBeEnabled();
    // Nine digits, one short of the ten required.
    await fill(field(page, 'tel'), '066123456');
    await expect(next).toBeDisabled();
    await page.keyboard.press('Tab');
    await expect(field(page, 'tel').locator('.error-text')).toHaveText(
      'Le numéro doit contenir exactement 10 chiffres',
    );
    // An emptied number counts as not given: the click below waits for an enabled button, and the
    // request later carries null for no_tel.
    await value(page, 'tel').fill('');
    await next.click();
    await expect(step(page, 2)).toBeVisible();

    await field(page, 'bank_name').click();
    await expect(alert(page).locator('.alert-radio-label')).toHaveCount(16);
    await alert(page).getByRole('radio', { name: 'CIH' }).click();
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    // 18 has the right length, so only the key calculation can refuse it. The expected 19 agrees
    // with the French RIB rule on the first eleven characters of the reference: 89 × 11 + 15 × 780
    // + 3 × 12345678 = 37049713, which leaves 78 modulo 97, and 97 − 78 = 19.
    await typeAll(page, { ...ACCOUNT, cle: '18' });
    const send = step(page, 2).getByRole('button', { name: 'Valider' });
    // Off because the terms are not accepted yet, not because of the key: after consent the same
    // wrong key can be submitted, and is refused on pressing.
    await expect(send).toBeDisabled();
    await consent(page);
    await expect(field(page, 'accept')).toHaveClass(/checkbox-checked/);

    // Empties the log so that the empty list expected below speaks for this press alone.
    await sim.clearCalls();
    await send.click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Message Info');
    await expect(alert(page).locator('.alert-message')).toHaveText('Numéro de RIB incorrect');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    expect(await sim.calls('envoyerDomicilBanc')).toEqual([]);
    await expect(value(page, 'cle')).toHaveValue('18');

    // Going back keeps what was typed.
    await step(page, 2).getByRole('button', { name: 'Précédent' }).click();
    await expect(value(page, 'adress')).toHaveValue(IDENTITY.adress);
    // The locator is resolved anew at each use, so it still finds the button after going back.
    // Only the key is retyped afterwards: the bank, the other account parts and the consent must
    // have survived the round trip.
    await next.click();

    // The request is held until the fresh form under the loading indicator has been read.
    await fill(field(page, 'cle'), ACCOUNT.cle);
    await whileHeld(page, '**/envoyerDomicilBanc/**', async () => {
      await send.click();
      await expect(page.locator('ion-loading')).toBeVisible();
      await expect(step(page, 1)).toBeVisible();
      await expect(value(page, 'complete_name')).toHaveValue('');
      await expect(screen(page).locator('[formcontrolname="complete_name"]')).toHaveCount(1);
      // Checked a second time to prove that the request was still out while the empty form was
      // read. The missing alert below shows that the confirmation waits for the answer.
      await expect(page.locator('ion-loading')).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Demande de domiciliation bancaire a été prise en compte',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(value(page, 'cpt')).toHaveValue('');
    await expect(field(page, 'accept')).not.toHaveClass(/checkbox-checked/);

    const { requests } = (await sim.outbox()) as { requests: { op: string; pieces: unknown }[] };
    // Arrays must match in length here, so this also proves that exactly one request was sent,
    // with these pieces in this order. The piece named gui carries the agency field, empty here;
    // the form's own gui goes into the rib, which joins 011, 780, the reference and 19.
    expect(requests).toMatchObject([
      {
        op: 'envoyerDomicilBanc',
        pieces: [
          ['id', String(DEMO_USER.id)],
          ['tit', IDENTITY.complete_name],
          ['adr', IDENTITY.adress],
          ['gui', null],
          ['no_tel', null],
          ['pce_idt', IDENTITY.cin],
          ['cod_bnk', '11'],
          ['rib', '011780000123456789012319'],
        ],
      },
    ]);
    const [call] = await sim.calls('envoyerDomicilBanc');
    // The encoded slash (%2F) and line break (%0A) keep the address within one path segment. An
    // empty piece is written as its name after a dash, with no value segment.
    expect(call!.rawPath).toContain(
      '/adr/12%20rue%20des%20Orangers%20%2F%20Bloc%20C%0ARabat/-gui/-no_tel/',
    );
  });

  test('letters in the reference are sent as typed, past the eleventh too; agency and phone fill their pieces', async ({
    page,
    sim,
  }) => {
    await openForm(page);
    await typeAll(page, { ...IDENTITY, tel: '0661234567' });
    await step(page, 1).getByRole('button', { name: 'Suivant' }).click();
    // Bank 230, locality 810: A and B count as 1 and 2, the key is 20.
    await typeAll(page, {
      agence: 'Agence Agdal',
      bqe: '230',
      gui: '810',
      cpt: '12a45B789012x4Z6',
      cle: '20',
    });
    await consent(page);
    await step(page, 2).getByRole('button', { name: 'Valider' }).click();
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    // Read after the alert is closed, when the call has been logged. For the key, the first eleven
    // characters count as 12145278901: 89 × 230 + 15 × 810 + 3 × 12145278901 leaves 77 modulo 97,
    // and 97 − 77 = 20. The x and Z come later and do not change it. No bank was picked, and
    // cod_bnk is then 01.
    const [call] = await sim.calls('envoyerDomicilBanc');
    expect(call!.pieces).toEqual([
      ['id', String(DEMO_USER.id)],
      ['tit', IDENTITY.complete_name],
      ['adr', IDENTITY.adress],
      ['gui', 'Agence Agdal'],
      ['no_tel', '0661234567'],
      ['pce_idt', IDENTITY.cin],
      ['cod_bnk', '01'],
      ['rib', '23081012a45B789012x4Z620'],
    ]);
  });

  test('each part of the RIB keeps the button off outside its length, and says so', async ({
    page,
  }) => {
    await openForm(page);
    await typeAll(page, IDENTITY);
    await step(page, 1).getByRole('button', { name: 'Suivant' }).click();
    await typeAll(page, ACCOUNT);
    await consent(page);
    const send = step(page, 2).getByRole('button', { name: 'Valider' });
    // Starts from a complete, valid form, so that each wrong value below is the sole reason for
    // the button going off.
    await expect(send).toBeEnabled();
    // The locality appears twice, once too long and once with a letter, under the same message.
    // The literal types let each name index ACCOUNT.
    for (const [name, wrong, message] of [
      ['bqe', '01', 'Saisissez les 3 chiffres du code banque'],
      ['gui', '780000', 'Saisissez au plus 5 chiffres'],
      ['gui', '78a', 'Saisissez au plus 5 chiffres'],
      ['cpt', '00012345678901234', '16 caractères au maximum'],
      ['cle', '190', 'Saisissez les 2 chiffres de la clé'],
    ] as const) {
      await fill(field(page, name), wrong);
      await page.keyboard.press('Tab');
      await expect(send).toBeDisabled();
      await expect(field(page, name).locator('.error-text')).toHaveText(message);
      // Puts the valid part back, so that the next row starts from a valid form again.
      await fill(field(page, name), ACCOUNT[name]);
      await expect(send).toBeEnabled();
    }
    // Without the box ticked, nothing can be sent.
    await field(page, 'accept').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(send).toBeDisabled();
  });

  test('the terms open each time the box becomes ticked, never on unticking', async ({ page }) => {
    await openForm(page);
    await typeAll(page, IDENTITY);
    await step(page, 1).getByRole('button', { name: 'Suivant' }).click();
    let opened = 0;
    // The page reports each presented dialog through its console, which lets the test count
    // openings, including one that closes again between two checks.
    page.on('console', (message) => {
      if (message.text() === 'terms-opened') opened++;
    });
    await page.evaluate(() =>
      document.addEventListener('ionModalDidPresent', () => console.log('terms-opened')),
    );

    await consent(page);
    await expect(terms(page)).toHaveCount(0);
    await field(page, 'accept').click();
    // A fixed wait, because a count of zero would pass at once, before a late dialog had time to
    // appear.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await consent(page);
    // Three clicks on the box, two of which tick it. The count is read before the reload below,
    // which discards the listener in the page.
    expect(opened).toBe(2);

    // The terms: four conditions under "Confirmation :", in English with the French named as binding.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.appLang', 'en'));
    // The stored language takes effect on reload. The form starts empty again, so the identity is
    // retyped, and the box is clicked directly because consent looks for the French button.
    await page.reload();
    await openMenuEntry(page, 'Bank Direct Debit');
    await typeAll(page, IDENTITY);
    await step(page, 1).getByRole('button', { name: 'Next' }).click();
    await field(page, 'accept').click();
    await expect(terms(page).locator('.terms-title')).toHaveText('Confirmation:');
    await expect(terms(page).locator('li')).toHaveCount(4);
    await expect(terms(page).locator('li').last()).toHaveText(
      'SOLVARO must be informed if the customer changes bank.',
    );
    await expect(terms(page).locator('.prevails')).toHaveText(
      'In case of difference, the French version prevails.',
    );
    await terms(page).getByRole('button', { name: 'Accept' }).click();
    await expect(field(page, 'accept')).toHaveClass(/checkbox-checked/);
  });

  test('a request that fails outright is reported over the fresh form', async ({ page, sim }) => {
    await openForm(page);
    await typeAll(page, IDENTITY);
    await step(page, 1).getByRole('button', { name: 'Suivant' }).click();
    await typeAll(page, ACCOUNT);
    await consent(page);
    // Set just before sending, so that the fault meets this request. The form has been replaced by
    // then, so the failure does not bring back what was typed.
    await sim.fault({ op: 'envoyerDomicilBanc', status: 503 });
    await step(page, 2).getByRole('button', { name: 'Valider' }).click();
    await expect(alert(page)).toContainText(
      'Un problème de connexion a été survenu, merci de réessayer plus tard',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(step(page, 1)).toBeVisible();
    await expect(value(page, 'complete_name')).toHaveValue('');
    await expect(page.getByText('Demande de domiciliation bancaire')).toHaveCount(0);
  });
  // One test per size. The width is part of the title, and Playwright rejects duplicate titles, so
  // the widths must differ.
  for (const size of KEYBOARD_OPEN) {
    test(`the bank step scrolls field by field with the keyboard open (${size.width} wide)`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openForm(page);
      await typeAll(page, IDENTITY);
      await step(page, 1).getByRole('button', { name: 'Suivant' }).click();
      await expect(step(page, 2)).toBeVisible();
      for (const [name, text] of Object.entries({ agence: 'Agdal', ...ACCOUNT })) {
        const input = value(page, name);
        await input.focus();
        // Focusing must bring the field into view by itself: no explicit scroll is made here,
        // unlike for the button below, which has to be visible in full.
        await expect(input).toBeInViewport();
        await input.fill(text);
      }
      await consent(page);
      const send = step(page, 2).getByRole('button', { name: 'Valider' });
      await send.scrollIntoViewIfNeeded();
      await expect(send).toBeInViewport({ ratio: 1 });
      await expect(send).toBeEnabled();
      expect(await sideways(page)).toBe(0);
    });
  }
  test('in Arabic: the errors and the terms in Arabic, nothing in the way of a screen reader', async ({
    page,
  }) => {
    await openApp(page, { lang: 'ar', ...signedIn });
    await openMenuEntry(page, 'التوطين البنكي');
    await typeAll(page, IDENTITY);
    await step(page, 1).getByRole('button', { name: 'التالي' }).click();
    await typeAll(page, { ...ACCOUNT, cle: '1' });
    await page.keyboard.press('Tab');
    await expect(field(page, 'cle').locator('.error-text')).toHaveText('أدخلوا رقمي المفتاح');
    // The account reference keeps its left-to-right order although the page around it is Arabic.
    await expect(value(page, 'cpt')).toHaveCSS('direction', 'ltr');
    expect(await violations(page)).toEqual([]);
    await field(page, 'accept').click();
    await expect(terms(page).locator('ul')).toHaveAttribute('lang', 'ar');
    await expect(terms(page).locator('ul')).toHaveCSS('direction', 'rtl');
    // Checked again with the terms open, since the dialog adds content that the first check, made
    // with a field error on show, did not cover.
    expect(await violations(page)).toEqual([]);
    await terms(page).getByRole('button', { name: 'قبول' }).click();
  });
});
