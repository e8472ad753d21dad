/*
 * Drives the app's forms with texts too long for the requests that carry them, and checks that the
 * customer is told, keeps the text and cannot go on until it fits. Room is counted in
 * percent-encoded bytes but told to the customer in characters, so the fixtures use Arabic letters
 * and an emoji, which weigh far more than their length. One group of tests measures the contact
 * form exactly, from the first count to the message the simulator receives. Another runs the same
 * check over the forms in a table, each opener leaving its form valid so that a disabled button
 * can only come from the field under test. The last has the simulator refuse a request as too
 * long.
 */
import { Locator } from '@playwright/test';
import { DEMO_TOURS } from '../server/data/demo';
import { alert, field, fill, fillFields, openApp, screen } from './support/app';
import { CONTRACTS, DEMO_USER } from './support/demo';
import { expect, test, Page } from './support/fixtures';
import { LANGS, openFromMenu, text } from './support/screens';

const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };

/** 4,000 characters of Arabic: six bytes a letter once percent-encoded, three a blank. */
const LONG_ARABIC = 'ماء '.repeat(1000);
/** Too long for any field: 4,800 bytes once encoded. */
const TOO_LONG = '💧'.repeat(400);

/**
 * The native control inside a field's host element. Playwright reads values only from real inputs,
 * so `toHaveValue` and `inputValue` need this one and not the host.
 */
const typed = (at: Locator) => at.locator('input, textarea').first();

/**
 * Fills the whole contact form and leaves it ready to send. The details come last, so on return
 * the field shows the count for `details`.
 */
async function contactForm(page: Page, details: string) {
  await openFromMenu(page, 'Contact');
  await fill(field(page, 'complete_name'), 'Yasmine EL AMRANI');
  await fill(field(page, 'email'), 'y.elamrani@solvaro.ma');
  await field(page, 'object').click();
  await alert(page).getByRole('radio').nth(1).click();
  await alert(page).locator('.alert-button-group button').last().click();
  // The choice list has to be gone before the next field is filled, and `alert(page)` must later
  // find the answer to the sending, not this list.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await fill(field(page, 'details'), details);
}

/** The count of characters the field asks to take out. */
async function over(at: Locator): Promise<number> {
  // The wait comes first because the number is read only once, from the end of the message. The
  // wording is French, so this helper suits only a page opened in French.
  const says = at.locator('.error-text');
  await expect(says).toHaveText(/^Texte trop long/);
  return Number(/(\d+)$/.exec((await says.textContent()) ?? '')![1]);
}

/** A form with free-text fields: opened with every field valid, and the button they hold back. */
interface FreeTextForm {
  readonly name: string;
  readonly signedIn: boolean;
  readonly open: (page: Page) => Promise<void>;
  /**
   * Finds a field by its form control name. It differs by form because the complaint is filled in
   * a modal, outside the menu's screen.
   */
  readonly at: (page: Page, name: string) => Locator;
  /**
   * Only the free-text fields under test; others that `open` fills, such as the phone or email,
   * are left out.
   */
  readonly fields: readonly string[];
  readonly button: (page: Page) => Locator;
}

/**
 * Limited to the current step. Locators are resolved at each use, so the same call finds the next
 * step's button once the form has moved on.
 */
const step = (page: Page, name: string) =>
  screen(page).locator('app-steps .step-current').getByRole('button', { name });
const modalField = (page: Page, name: string) =>
  page.locator(`ion-modal page-form [formcontrolname="${name}"]`);

const FORMS: readonly FreeTextForm[] = [
  {
    name: 'new complaint',
    signedIn: true,
    open: async (page) => {
      await openFromMenu(page, 'Reclamations');
      await screen(page).locator('ion-button.add-recl').click();
      const form = page.locator('ion-modal page-form');
      // The contract choices must have arrived before the list is opened, or there would be
      // nothing to pick.
      await expect(form.locator('ion-select.contract ion-select-option')).toHaveCount(3);
      await fill(modalField(page, 'tel'), '0661234567');
      for (const [select, option] of [
        ['contract', `${CONTRACTS[0]}-EAU`],
        ['origin', 'RECLAMATION CLIENT'],
        ['type', '11-Signaler une Fuite au branchement eau'],
      ]) {
        // The contract goes first because its service decides which complaint types are offered.
        await form.locator(`ion-select.${select}`).click();
        await alert(page).getByRole('radio', { name: option }).click();
        await alert(page).locator('.alert-button-group button').last().click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
    },
    at: modalField,
    fields: ['comment'],
    button: (page) => page.locator('ion-modal page-form').getByRole('button', { name: 'Envoyer' }),
  },
  {
    name: 'subscription request',
    signedIn: true,
    open: async (page) => {
      await openFromMenu(page, 'Abonnement');
      await fill(field(page, 'tourne'), DEMO_TOURS[0]!);
      // The free-text fields belong to the second step, so a known tour has to carry the form past
      // the first.
      await step(page, 'Suivant').click();
      await expect(field(page, 'first_name')).toBeVisible();
      await fillFields(page, {
        first_name: 'EL AMRANI',
        last_name: 'Yasmine',
        number_id: 'BK123456',
        email: 'y.elamrani@solvaro.ma',
        tel: '0661234567',
        address: 'Rue 12, Hay Riad',
      });
    },
    at: field,
    fields: ['first_name', 'last_name', 'number_id', 'address'],
    button: (page) => step(page, 'Suivant'),
  },
  {
    name: 'direct debit',
    signedIn: true,
    open: async (page) => {
      await openFromMenu(page, 'Domiciliation');
      await fillFields(page, {
        complete_name: 'Yasmine EL AMRANI',
        cin: 'BK123456',
        adress: '12 rue des Orangers',
      });
    },
    at: field,
    fields: ['complete_name', 'cin', 'adress'],
    button: (page) => step(page, 'Suivant'),
  },
  {
    name: 'registration',
    signedIn: false,
    open: async (page) => {
      await openFromMenu(page, 'Auth');
      await fillFields(page, { name: 'OUAZZANI', prenom: 'Salma', piece_identite: 'JA445566' });
    },
    at: field,
    fields: ['name', 'prenom', 'piece_identite'],
    button: (page) => step(page, 'Suivant'),
  },
];

test.describe('long texts', () => {
  test('a contact message too long for the request says so at once, keeps its text, and sends once cut to fit', async ({
    page,
    sim,
  }) => {
    await openApp(page);
    await contactForm(page, LONG_ARABIC);
    const details = field(page, 'details');
    const send = screen(page).getByRole('button', { name: 'Envoyer' });

    // Said while typing, before the field is left.
    const extra = await over(details);
    await expect(send).toBeDisabled();
    await expect(typed(details)).toHaveValue(LONG_ARABIC);

    // The count is exact: one character fewer is still too long, the count itself fits.
    await fill(details, LONG_ARABIC.slice(0, LONG_ARABIC.length - extra + 1));
    await expect(send).toBeDisabled();
    const fits = LONG_ARABIC.slice(0, LONG_ARABIC.length - extra);
    await fill(details, fits);
    await expect(details.locator('.helper-text')).toHaveText('Caractères restants : 0');
    await expect(send).toBeEnabled();

    // The simulator refuses what the services' proxies would: the whole text got through.
    await sim.clearCalls();
    // Earlier calls are dropped just before, so the first `envoyer-mail` found below is the one
    // this click sends.
    await send.click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Votre message a été envoyé');
    const [call] = await sim.calls('envoyer-mail');
    // The `$` proves that the end of the text was not cut off. `fits` can go into the pattern
    // unescaped, as it holds only Arabic letters and blanks, and it ends on a letter.
    expect(call!.pieces.at(-1)![1]).toMatch(new RegExp(`Message: ${fits}$`));
  });

  for (const lang of LANGS) {
    test(`the room left shows as the customer types, in characters (${lang})`, async ({ page }) => {
      await openApp(page, { lang });
      await contactForm(page, 'ماء');
      const details = field(page, 'details');
      // 4,500 bytes, 18 taken by three Arabic letters: 747 more of them.
      const left = (n: number) => text(lang, 'chars_left').replace('{n}', String(n));
      // 4,500 less 18 leaves 4,482 bytes, and 4,482 / 6 = 747. The room is told in letters like
      // those already typed, not in bytes.
      await expect(details.locator('.helper-text')).toHaveText(left(747));
      await fill(details, 'Compteur');
      // Plain Latin letters take one byte each, so 8 of them leave 4,492.
      await expect(details.locator('.helper-text')).toHaveText(left(4492));
      // 214 times "ماء " and one letter more fill the room: 3,143 of the 4,000 are over.
      await fill(details, LONG_ARABIC);
      // One "ماء " takes 3 × 6 + 3 = 21 bytes, so 214 of them take 4,494 and one more letter
      // reaches 4,500. That is 857 characters kept.
      await expect(details.locator('.error-text')).toHaveText(
        text(lang, 'text_too_long').replace('{n}', '3143'),
      );
      // A one-line field keeps quiet until most of its room is taken.
      const name = field(page, 'complete_name');
      await expect(name.locator('.helper-text')).toBeHidden();
      // 300 one-byte letters with 60 left means this field has room for 360 bytes, far less than
      // the details.
      await fill(name, 'a'.repeat(300));
      await expect(name.locator('.helper-text')).toHaveText(left(60));
    });
  }

  for (const form of FORMS) {
    test(`${form.name}: each free-text field says when its text is too long, keeps it and holds the step back`, async ({
      page,
    }) => {
      await openApp(page, form.signedIn ? signedIn : {});
      await form.open(page);
      const button = form.button(page);
      // Shows that `open` left the form valid; without it, the disabled button below would prove
      // nothing about the long text.
      await expect(button).toBeEnabled();
      for (const name of form.fields) {
        const at = form.at(page, name);
        // The valid value is put back after each round, so the next field is tried alone and the
        // button's return shows that this field was what held it.
        const before = await typed(at).inputValue();
        await fill(at, TOO_LONG);
        await expect(at.locator('.error-text')).toHaveText(/^Texte trop long/);
        await expect(button).toBeDisabled();
        await expect(typed(at)).toHaveValue(TOO_LONG);
        await fill(at, before);
        await expect(button).toBeEnabled();
      }
    });
  }

  test('a request the services refuse as too long is told as such, not as a lost connection', async ({
    page,
    sim,
  }) => {
    await openApp(page);
    await contactForm(page, 'Compteur bloqué depuis lundi');
    // The fault applies once, so the first sending gets status 414 and the second goes through
    // with the same text.
    await sim.fault({ op: 'envoyer-mail', status: 414, times: 1 });
    const send = screen(page).getByRole('button', { name: 'Envoyer' });
    await send.click();
    await expect(alert(page).locator('.alert-message')).toHaveText(text('fr', 'cnx_too_long'));
    // The alert is closed before the second sending, so that the last check reads a new answer.
    await alert(page).getByRole('button').click();
    await expect(typed(field(page, 'details'))).toHaveValue('Compteur bloqué depuis lundi');
    await send.click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Votre message a été envoyé');
  });
});
