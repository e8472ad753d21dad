/*
 * Drives the subscription request form in a browser, from the tour check through identity and
 * usage to the summary and the sending. The sim fixture records the calls that reach it, so the
 * tests compare what the page shows with the exact pieces sent. Small helpers keep the flow
 * readable: one finds a button inside a given step, one answers a select's alert, and the step
 * checks confirm where the form stands before the next action. Each test opens the app for itself
 * as a signed-in demo user, and alters the network or injects a fault where it needs an unusual
 * answer.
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
import { DEMO_TOURS, WATER_ONLY_TOUR } from '../server/data/demo';

const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };

/**
 * The search is limited to one step because the same names, such as "Suivant", occur in several
 * steps. The exact match keeps a longer label that contains the name from matching.
 */
const button = (page: Page, n: number, name: string) =>
  step(page, n).getByRole('button', { name, exact: true });

/**
 * Picks an option in a select that opens as an alert of radio buttons. The confirm button is found
 * by its French label, so this works only with the app in French.
 */
async function choose(page: Page, name: string, option: string) {
  await field(page, name).click();
  await alert(page).getByRole('radio', { name: option, exact: true }).click();
  await alert(page).getByRole('button', { name: 'Oui' }).click();
  // Waits until the alert has left the page; otherwise the next lookup of an alert could find this
  // one while it closes, or the next click could land on it.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Checks both the indicator and the step's own content, since either could change without the
 * other. The expected "Etape" text ties it to French; tests in other languages use the check by
 * position.
 */
async function expectStep(page: Page, n: number) {
  await expect(screen(page).locator('.step-indicator li[aria-current="step"]')).toHaveText(
    `Etape ${n}`,
  );
  await expect(step(page, n)).toBeVisible();
}

/** The current step, whatever the language of its indicator. */
async function expectStepIndex(page: Page, n: number) {
  // Exactly one step may be current. The position check below would still pass if a second step
  // were marked as well.
  await expect(screen(page).locator('.step-indicator li[aria-current="step"]')).toHaveCount(1);
  // Positions count from zero, so step 1 is the item at 0.
  await expect(
    screen(page)
      .locator('.step-indicator li')
      .nth(n - 1),
  ).toHaveAttribute('aria-current', 'step');
  await expect(step(page, n)).toBeVisible();
}

/**
 * The keys are the form's field names. The summary shows first_name under "Nom" and last_name
 * under "Prénom", and the request carries them as p_rai_soc_cli and p_pno_cli. The line break in
 * the address takes the multi-line field through to the sent piece.
 */
const IDENTITY = {
  first_name: 'EL AMRANI',
  last_name: 'Yasmine',
  number_id: 'BK123456',
  email: 'y.elamrani@solvaro.ma',
  tel: '0661234567',
  address: 'Rue 12, Hay Riad\nRabat',
};

async function fillIdentity(page: Page) {
  for (const [name, value] of Object.entries(IDENTITY)) await fill(field(page, name), value);
}

test.describe('subscription request', () => {
  test('four steps: checked tour, both uses for "EA|BT", codes and words in the summary, every piece sent', async ({
    page,
    sim,
  }) => {
    // A whole flow, step by step: slower than one screen's check when the suite runs in parallel.
    test.slow();
    await openApp(page, signedIn);
    await openMenuEntry(page, "Demande d'abonnement");
    await expect(screen(page).locator('.page-title')).toHaveText("Demande d'abonnement");
    await expect(screen(page).locator('.step-indicator li')).toHaveText([
      'Etape 1',
      'Etape 2',
      'Etape 3',
      'Etape 4',
    ]);
    await expectStep(page, 1);
    // Starts the record of calls from nothing, so the counts of tour checks further down cover
    // only what this test does in the form.
    await sim.clearCalls();

    // Only a tour number of exactly nine digits lets the customer go on.
    const next1 = button(page, 1, 'Suivant');
    // One digit short, one digit too many, then the right length with a letter in it: length and
    // content are each tested alone.
    for (const wrong of ['12345678', '1234567890', '12345678a']) {
      await fill(field(page, 'tourne'), wrong);
      await expect(next1).toBeDisabled();
    }
    // Leaving the field brings up its error text; while typing goes on, the disabled button is the
    // only sign checked.
    await page.keyboard.press('Tab');
    await expect(field(page, 'tourne').locator('.error-text')).toHaveText(
      'Saisissez les 9 chiffres de la tournée',
    );
    // A normal click would wait for the button to become enabled and time out. Forcing it skips
    // that wait, so the empty call list proves that pressing the disabled button asks the service
    // nothing.
    await next1.click({ force: true });
    expect(await sim.calls('Check-tournee')).toEqual([]);

    await fill(field(page, 'tourne'), DEMO_TOURS[0]!);
    await choose(page, 'service', 'Eau & Electricité');
    await next1.click();
    await expectStep(page, 2);

    // Step 2: the e-mail pattern holds the button back.
    await fillIdentity(page);
    const next2 = button(page, 2, 'Suivant');
    // Seen enabled with a full valid identity first, so that the disabled state below can only
    // come from the e-mail.
    await expect(next2).toBeEnabled();
    // A single letter before the @, a two-letter domain name, and a domain with no ending: each
    // address breaks the pattern in a different place.
    for (const wrong of ['a@solvaro.ma', 'ab@so.ma', 'ab@solvaro']) {
      await fill(field(page, 'email'), wrong);
      await expect(next2).toBeDisabled();
    }
    await page.keyboard.press('Tab');
    await expect(field(page, 'email').locator('.error-text')).toHaveText('Adresse e-mail invalide');
    // Puts the valid address back; the button must be usable again when step 2 is left later.
    await fill(field(page, 'email'), IDENTITY.email);

    // Back to step 1, the values are kept, and going on asks the service again.
    await button(page, 2, 'Précédent').click();
    await expectStep(page, 1);
    await expect(field(page, 'tourne').locator('input')).toHaveValue(DEMO_TOURS[0]!);
    await next1.click();
    await expectStep(page, 2);
    await expect(field(page, 'first_name').locator('input')).toHaveValue(IDENTITY.first_name);
    // Two presses of the button on step 1 give two identical checks: the earlier good answer is
    // not reused after going back.
    const checks = await sim.calls('Check-tournee');
    expect(checks.map((call) => call.pieces)).toEqual([
      [
        ['tournee', DEMO_TOURS[0]],
        ['type_resau', 'EA|BT'],
      ],
      [
        ['tournee', DEMO_TOURS[0]],
        ['type_resau', 'EA|BT'],
      ],
    ]);
    // The recorded pieces hold the decoded value; in the path itself the bar must travel as %7C.
    expect(checks[0]!.rawPath).toContain('/type_resau/EA%7CBT');

    // Step 3: electricity first, then water; what is chosen here is not sent.
    await next2.click();
    await expectStep(page, 3);
    // A list of texts also fixes the number and order of the fields. Spaces at the ends are
    // normalized before comparing, so the trailing ones here do not matter.
    await expect(step(page, 3).locator('ion-select .field-label')).toHaveText([
      'Usage Electricité ',
      'Usage Eau ',
    ]);
    await choose(page, 'usage_elec', 'BT PATENTE (COMMERCE)');
    await step(page, 3).getByText('Locataire').click();
    await step(page, 3).getByText('Société').click();
    await button(page, 3, 'Suivant').click();
    await expectStep(page, 4);

    // The summary shows the codes, as stored, and beside them the words chosen.
    const summary = step(page, 4).locator('.detail-line');
    await expect(summary.locator('.label')).toHaveText([
      'Tournée',
      'Service',
      'Nom',
      'Prénom',
      "Type pièce d'identité",
      'Numéro pièce',
      'Adresse e-mail',
      'Téléphone portable',
    ]);
    await expect(summary.locator('.value')).toHaveText([
      DEMO_TOURS[0]!,
      'EA|BT — Eau & Electricité',
      IDENTITY.first_name,
      IDENTITY.last_name,
      '001 — CIN',
      IDENTITY.number_id,
      IDENTITY.email,
      IDENTITY.tel,
    ]);

    // The button shows the request under way and takes no second press. The request is held
    // until that has been read; the loading indicator over the page may hide it from readers.
    const submit = step(page, 4).locator('ion-button.send');
    await expect(submit).toHaveText('Soumettre');
    await whileHeld(page, '**/envoyerDemandeAbonnement/**', async () => {
      await submit.click();
      await expect(submit).toHaveText('Envoi en cours...');
      await expect(submit).toHaveAttribute('aria-busy', 'true');
      await expect(submit.getByRole('button', { includeHidden: true })).toBeDisabled();
    });
    await expect(alert(page)).toContainText("Demande d'abonnement a été prise en compte");
    await expect(alert(page).locator('.alert-title')).toHaveText('Message Info');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    // The form stays on the summary after a success, which is what lets the same request be sent
    // again below.
    await expectStep(page, 4);
    await expect(step(page, 4).getByRole('status')).toHaveText('Cette demande a été envoyée.');
    expect(await violations(page)).toEqual([]);

    // The order counts as well as the values. A null stands for a piece without a value: in the
    // path it is its name after a dash, with no value segment, as in "/-p_num_cli/". The two
    // category pieces stay null although a use was chosen in step 3.
    const expected = [
      ['p_id_geo', DEMO_TOURS[0]],
      ['p_num_cli', null],
      ['p_rai_soc_cli', IDENTITY.first_name],
      ['p_cod_ttr_cli_cli', null],
      ['p_adr_pal_cli', IDENTITY.address],
      ['p_no_tel_1_cli', IDENTITY.tel],
      ['p_pno_cli', IDENTITY.last_name],
      ['p_cod_typ_pce', '001'],
      ['p_pce_idt', IDENTITY.number_id],
      ['p_mail_cli', IDENTITY.email],
      ['p_cod_typ_res', 'EA|BT'],
      ['p_i_cat_abt_abt', null],
      ['p_i_cat_fac_abt', null],
      ['p_usr_id', String(DEMO_USER.id)],
    ];
    const [sent] = await sim.calls('envoyerDemandeAbonnement');
    expect(sent!.rawPath).toContain('/p_id_geo/123456789/-p_num_cli/p_rai_soc_cli/EL%20AMRANI/');
    expect(sent!.rawPath).toContain('/p_cod_typ_res/EA%7CBT/-p_i_cat_abt_abt/-p_i_cat_fac_abt/');

    // The same request once more, from the same summary: asked first, sent only on a yes.
    await submit.click();
    await expect(alert(page)).toContainText('Cette demande a déjà été envoyée');
    await alert(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Still one call: declining the question sent nothing.
    expect(await sim.calls('envoyerDemandeAbonnement')).toHaveLength(1);
    await submit.click();
    await alert(page).getByRole('button', { name: 'Envoyer à nouveau' }).click();
    await expect(alert(page)).toContainText("Demande d'abonnement a été prise en compte");
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    // The cast only tells the compiler the shape the test relies on; the comparison below does the
    // checking. Both entries must equal the same list, so the second sending repeats the first
    // piece for piece.
    const { requests } = (await sim.outbox()) as { requests: { op: string; pieces: unknown }[] };
    expect(requests.map((r) => [r.op, r.pieces])).toEqual([
      ['envoyerDemandeAbonnement', expected],
      ['envoyerDemandeAbonnement', expected],
    ]);
  });

  test('a changed request goes without asking; the summary words follow the choices', async ({
    page,
    sim,
  }) => {
    test.slow();
    await openApp(page, signedIn);
    await openMenuEntry(page, "Demande d'abonnement");
    await fill(field(page, 'tourne'), DEMO_TOURS[0]!);
    // No service was chosen, so the form's initial one goes out; the summary below shows it as "EA
    // — Eau".
    await button(page, 1, 'Suivant').click();
    await expectStep(page, 2);
    await fillIdentity(page);
    await choose(page, 'identite', 'PASSEPORT');
    await button(page, 2, 'Suivant').click();
    // Step 3 lets the customer go on with nothing chosen.
    await button(page, 3, 'Suivant').click();
    await expectStep(page, 4);
    // Positions follow the summary's order from zero: 1 is the service, 4 the type of identity
    // document.
    const values = step(page, 4).locator('.detail-line .value');
    await expect(values.nth(1)).toHaveText('EA — Eau');
    await expect(values.nth(4)).toHaveText('002 — PASSEPORT');
    await step(page, 4).locator('ion-button.send').click();
    await alert(page).getByRole('button', { name: 'Ok' }).click();

    // Back to step 2, another phone number: a new request, sent at once.
    await button(page, 4, 'Précédent').click();
    await button(page, 3, 'Précédent').click();
    await fill(field(page, 'tel'), '0700000000');
    await button(page, 2, 'Suivant').click();
    await button(page, 3, 'Suivant').click();
    await expectStep(page, 4);
    // The note that the request was sent must go once the data differs, or it would describe a
    // request that has not left yet.
    await expect(step(page, 4).getByRole('status')).toBeEmpty();
    await step(page, 4).locator('ion-button.send').click();
    // If the form had asked about a repeat, this alert would carry the question instead, so the
    // text also proves the request went at once.
    await expect(alert(page)).toContainText("Demande d'abonnement a été prise en compte");
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    const sent = await sim.calls('envoyerDemandeAbonnement');
    // The piece at index 5 is the phone number, the sixth in the sending order; a change to that
    // order means changing this index.
    expect(sent.map((call) => call.pieces[5])).toEqual([
      ['p_no_tel_1_cli', IDENTITY.tel],
      ['p_no_tel_1_cli', '0700000000'],
    ]);
  });

  // The entry text serves twice, as the menu item to open and as the page title expected on
  // return.
  for (const { lang, entry, help, find, network } of [
    {
      lang: 'fr',
      entry: "Demande d'abonnement",
      help: /facture d'un voisin/,
      find: 'Trouver une agence',
      network: 'Réseau',
    },
    {
      lang: 'ar',
      entry: 'طلب اشتراك',
      help: /فاتورة أحد الجيران/,
      find: 'البحث عن وكالة',
      network: 'شبكة',
    },
    {
      lang: 'en',
      entry: 'Subscription request',
      help: /neighbour's bill/,
      find: 'Find an agency',
      network: 'Network',
    },
  ]) {
    test(`(${lang}) the tour number says where to find it; the agencies are one tap away and the form waits`, async ({
      page,
    }) => {
      await openApp(page, { ...signedIn, lang });
      await openMenuEntry(page, entry);
      const tour = field(page, 'tourne');
      // The help is the field's description: screen readers read it with the field.
      await expect(tour.locator('input')).toHaveAccessibleDescription(help);
      // Five digits are not a valid tour, so the value found on return shows that an unfinished
      // entry is kept too.
      await fill(tour, '12345');

      // A finger's tap: leaving the field puts its rule where its help was, which moves the
      // button; a tap's press and release come together, a mouse's may fall either side of that.
      await step(page, 1).getByRole('button', { name: find }).tap();
      await expect(screen(page).locator('.page-title')).toHaveText(network);
      await expect(screen(page).locator('.places.agences app-place-row').first()).toBeVisible();
      await screen(page).locator('.back-button').click();

      await expect(screen(page).locator('.page-title')).toHaveText(entry);
      // Checked by position, because the indicator's words change with the language.
      await expectStepIndex(page, 1);
      await expect(field(page, 'tourne').locator('input')).toHaveValue('12345');
    });
  }

  test("a refused tour keeps step 1 with the service's message; water alone shows one use", async ({
    page,
    sim,
  }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, "Demande d'abonnement");
    await fill(field(page, 'tourne'), WATER_ONLY_TOUR);
    await choose(page, 'service', 'Electricité');
    await button(page, 1, 'Suivant').click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Numéro de tournée inconnu pour ce service',
    );
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expectStep(page, 1);
    await expect(field(page, 'tourne').locator('input')).toHaveValue(WATER_ONLY_TOUR);

    // An answer without a second field: the alert has its title alone.
    await page.route('**/Check-tournee/**', (route) =>
      route.fulfill({ contentType: 'application/json', body: '"0"' }),
    );
    // This answer comes from the route in the browser, so this press never reaches the simulator
    // and is missing from its list of calls.
    await button(page, 1, 'Suivant').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Message Info');
    await expect(alert(page).locator('.alert-message')).toBeEmpty();
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await page.unroute('**/Check-tournee/**');

    await choose(page, 'service', 'Eau');
    await button(page, 1, 'Suivant').click();
    await expectStep(page, 2);
    await fillIdentity(page);
    await button(page, 2, 'Suivant').click();
    await expect(step(page, 3).locator('ion-select .field-label')).toHaveText(['Usage Eau ']);
    // Three presses but two recorded checks: the refused one for electricity and the accepted one
    // for water. The press answered by the route is not among them.
    expect((await sim.calls('Check-tournee')).map((call) => call.pieces[1])).toEqual([
      ['type_resau', 'BT'],
      ['type_resau', 'EA'],
    ]);
  });

  test('a failed check leaves step 1 usable and says there was a connection problem', async ({
    page,
    sim,
  }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, "Demande d'abonnement");
    // The fault is used up by the first check, so the second press, with nothing retyped, gets a
    // normal answer.
    await sim.fault({ op: 'Check-tournee', status: 503, times: 1 });
    await fill(field(page, 'tourne'), DEMO_TOURS[1]!);
    await button(page, 1, 'Suivant').click();
    await expect(alert(page)).toContainText('Un problème de connexion a été survenu');
    await alert(page).getByRole('button').click();
    // A loading indicator left behind after the failure would cover the page and block the second
    // press.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectStep(page, 1);
    await button(page, 1, 'Suivant').click();
    await expectStep(page, 2);
  });
  for (const size of KEYBOARD_OPEN) {
    test(`step 2 scrolls field by field with the keyboard open (${size.width} wide)`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openApp(page, signedIn);
      await openMenuEntry(page, "Demande d'abonnement");
      await fill(field(page, 'tourne'), DEMO_TOURS[0]!);
      await button(page, 1, 'Suivant').click();
      await expectStep(page, 2);
      for (const [name, value] of Object.entries(IDENTITY)) {
        // The address is a multi-line field and the others are plain inputs, so either kind of
        // native control is accepted.
        const input = field(page, name).locator('input, textarea').first();
        await input.focus();
        // Checked before filling, so that it is focus alone that has brought the field into view.
        await expect(input).toBeInViewport();
        await input.fill(value);
      }
      const next = button(page, 2, 'Suivant');
      await next.scrollIntoViewIfNeeded();
      // A ratio of 1 asks for the whole button; by default a sliver of it in view would be enough.
      await expect(next).toBeInViewport({ ratio: 1 });
      expect(await sideways(page)).toBe(0);
      await next.click();
      await expectStep(page, 3);
    });
  }
  test('in Arabic: each step reads right to left, errors say what is wrong in Arabic', async ({
    page,
  }) => {
    // A whole flow, step by step: slower than one screen's check when the suite runs in parallel.
    test.slow();
    await openApp(page, { lang: 'ar', ...signedIn });
    await openMenuEntry(page, 'طلب اشتراك');
    await fill(field(page, 'tourne'), '12345');
    await page.keyboard.press('Tab');
    await expect(field(page, 'tourne').locator('.error-text')).toHaveText(
      'أدخلوا أرقام الجولة التسعة',
    );
    expect(await violations(page)).toEqual([]);
    await fill(field(page, 'tourne'), DEMO_TOURS[1]!);
    await button(page, 1, 'التالي').click();
    // The step itself is checked here, since the helper that reads the indicator expects French
    // words.
    await expect(step(page, 2)).toBeVisible();
    await fillIdentity(page);
    // Eight digits where ten are required; the valid number is put back below so that step 2 can
    // be left.
    await fill(field(page, 'tel'), '06612345');
    await page.keyboard.press('Tab');
    await expect(field(page, 'tel').locator('.error-text')).toHaveText(
      'يجب أن يتكون الرقم من 10 أرقام بالضبط',
    );
    // Digits must keep their left-to-right order even though the page around them reads right to
    // left.
    await expect(field(page, 'tel').locator('input')).toHaveCSS('direction', 'ltr');
    // Scanned while the error is showing, so the error state is covered as well as the plain form.
    expect(await violations(page)).toEqual([]);
    await fill(field(page, 'tel'), IDENTITY.tel);
    await button(page, 2, 'التالي').click();
    await expect(step(page, 3)).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await button(page, 3, 'التالي').click();
    await expect(step(page, 4)).toBeVisible();
    await expect(step(page, 4).locator('.summary-title')).toHaveText('تأكيد:');
    expect(await violations(page)).toEqual([]);
  });
});
