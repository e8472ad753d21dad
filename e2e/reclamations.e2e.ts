/*
 * Exercises the complaints screen against a simulator, or a stubbed route where a test needs a
 * particular answer: the list per contract, the form in its modal, and what follows a filing. A
 * successful filing sends the complaint, then an SMS quoting the number from the answer, closes
 * the modal and asks for the list again. Tests read both ends, the page and the simulator's record
 * of calls, so a wrong request shows even when the screen looks right. Several clear that record
 * just before the step they judge, as opening the app and its screens can make calls of its own.
 */
import { CONTRACTS, DEMO_USER, NO_CONTRACT_USER, demoDay } from './support/demo';
import { violations } from './support/a11y';
import {
  alert,
  fill,
  whileHeld,
  openApp,
  openMenuEntry,
  pickContract,
  pullToRefresh,
  screen,
} from './support/app';
import { expect, test, Page } from './support/fixtures';
import { Lang, text } from './support/screens';

/**
 * The screen opens on the first contract of this list, so its order decides which complaints the
 * list tests expect.
 */
const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };

/**
 * The values come in the order of the labels: number, date, state, type, comment. Tests rely on
 * these positions, such as nth(3) for the type.
 */
const values = (card: ReturnType<Page['locator']>) => card.locator('.detail-line .value');

test.describe('complaints list', () => {
  test("lists the default contract's complaints with the customer id, then another contract's", async ({
    page,
    sim,
  }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Réclamations');
    const cards = screen(page).locator('.record-card.complaint');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().locator('.detail-line .label')).toHaveText([
      'N° Réclamation',
      'Date Réclamation',
      'Etat Réclamation',
      'Type Réclamation',
      'Commentaire',
    ]);
    await expect(values(cards.first())).toHaveText([
      '245118',
      demoDay('02/12/2026'),
      'En cours de traitement',
      'Contestation de la facture eau',
      /trop élevé par rapport à ma consommation habituelle\.$/,
    ]);
    await expect(cards).toHaveCount(4);
    // Compares the whole record, so a second request on opening would fail as surely as a wrong
    // customer id or a different order of the two pieces.
    expect((await sim.calls('get-interventions')).map((c) => c.pieces)).toEqual([
      [
        ['cta', CONTRACTS[0]],
        ['id', String(DEMO_USER.id)],
      ],
    ]);
    // The add button sits between the picker and the list.
    const add = screen(page).getByRole('button', { name: 'Soumettre réclamation' });
    // y grows downwards, so the smaller one is higher on the screen. boundingBox gives null for an
    // element that is not visible, hence the wait for the cards earlier.
    const addBox = (await add.boundingBox())!;
    expect(addBox.y).toBeLessThan((await cards.first().boundingBox())!.y);

    // The third contract has no complaints. Going on from it to the second also proves that the
    // "no result" message leaves once there are rows again.
    await pickContract(page, `${CONTRACTS[2]}-MOYENNE TENSION`);
    await expect(screen(page).getByText('Pas de résultat pour ce contrat.')).toBeVisible();
    await expect(cards).toHaveCount(0);
    await expect(add).toBeVisible();
    await pickContract(page, `${CONTRACTS[1]}-BASSE TENSION`);
    await expect(cards).toHaveCount(2);
    await expect(screen(page).getByText('Pas de résultat pour ce contrat.')).toHaveCount(0);
  });

  test('values are shown exactly as sent; a missing field leaves its line empty', async ({
    page,
  }) => {
    // Registered before the app opens, so the first request already gets this row. Its id is a
    // number, its date and state are in unusual forms, and it has nothing for the fifth line,
    // which must then be empty and not show "undefined".
    await page.route('**/get-interventions/**', (route) =>
      route.fulfill({
        json: [
          {
            ID_INT: 77,
            DAT_LAN_INT: '2026-12-02 08:15',
            ETA_INT: 'EN_COURS',
            LIB_TYP_WEB: "Signaler l'absence du  tampon assainissement",
            ERR_COD: '000',
          },
        ],
      }),
    );
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Réclamations');
    const card = screen(page).locator('.record-card.complaint');
    await expect(card).toHaveCount(1);
    await expect(values(card)).toHaveText(['77', '2026-12-02 08:15', 'EN_COURS', /tampon/, '']);
    // toHaveText folds runs of spaces into one, so the check above would accept a single space.
    // The raw textContent proves that the double space survives.
    expect(await values(card).nth(3).textContent()).toBe(
      "Signaler l'absence du  tampon assainissement",
    );
  });

  test('an empty answer counts as no result', async ({ page }) => {
    // The array has no row at all, so the message cannot depend on reading something from a first
    // row.
    await page.route('**/get-interventions/**', (route) => route.fulfill({ json: [] }));
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Réclamations');
    await expect(screen(page).getByText('Pas de résultat pour ce contrat.')).toBeVisible();
  });
});

test.describe('without contracts', () => {
  test('no stored list: the no-contract card alone, no add button, nothing asked', async ({
    page,
    sim,
  }) => {
    // Leaving contracts out means that no list is stored, which the app treats differently from
    // the stored but empty list of the next test.
    await openApp(page, { user: NO_CONTRACT_USER });
    await sim.clearCalls();
    // Both screens are visited in one session, so the empty call record at the end speaks for the
    // two together.
    for (const entry of ['Réclamations', 'Devis']) {
      await openMenuEntry(page, entry);
      await expect(screen(page).locator('.page-title')).toHaveText(entry);
      await expect(screen(page).getByText("Vous n'avez pas encore de contrat")).toBeVisible();
      await expect(screen(page).locator('app-contract-picker')).toHaveCount(0);
      // The one button leads to the association, none to a new complaint.
      await expect(screen(page).locator('ion-button')).toHaveText(['Associer mes contrats']);
    }
    expect(await sim.calls()).toEqual([]);
  });

  test('an empty stored list: an empty picker, the add button, no card and nothing asked', async ({
    page,
    sim,
  }) => {
    // This customer has contracts in the other tests, but the app goes by the stored list: with an
    // empty one it does not ask the service for more.
    await openApp(page, { user: DEMO_USER, contracts: [] });
    await sim.clearCalls();
    await openMenuEntry(page, 'Réclamations');
    await expect(screen(page).locator('app-contract-picker')).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Soumettre réclamation' })).toBeVisible();
    // The "no result" card would be wrong here: no contract was chosen, so no question was asked
    // that could have had an empty answer.
    await expect(screen(page).locator('app-message-card')).toHaveCount(0);
    await openMenuEntry(page, 'Devis');
    await expect(screen(page).locator('.page-title')).toHaveText('Devis');
    await expect(screen(page).locator('app-contract-picker')).toBeVisible();
    await expect(screen(page).locator('app-message-card')).toHaveCount(0);
    expect(await sim.calls()).toEqual([]);
  });
});

const CUSTOMER_SERVICE_GROUPED = '080 2002 020';
/**
 * Compared in full with the SMS in the outbox, so spelling, accents and spacing here must equal
 * what the app sends; change the two together.
 */
const ACK = (n: string) =>
  `Nous accusons récéption de votre réclamation N°: ${n} Centre de Relation Client SOLVARO, Pour plus d'informations contactez le ${CUSTOMER_SERVICE_GROUPED}`;

/** The open new-complaint form. */
const form = (page: Page) => page.locator('ion-modal page-form');

async function openForm(page: Page, lang?: string) {
  await openApp(page, { ...signedIn, lang });
  await openMenuEntry(
    page,
    lang === 'ar' ? 'الشكاوى' : lang === 'en' ? 'Complaints' : 'Réclamations',
  );
  // Found by class and not by label, so the same step works in the three languages.
  await screen(page).locator('ion-button.add-recl').click();
  // Waits until the contracts are in the chooser; a test that went on earlier could open it while
  // still empty.
  await expect(form(page).locator('ion-select.contract ion-select-option')).toHaveCount(3);
}

/** Opens a chooser of the form and confirms one option. */
async function choose(page: Page, select: string, option: string | RegExp) {
  await form(page).locator(`ion-select.${select}`).click();
  // A string option matches part of the radio's name, so a caller may leave out a leading code; a
  // pattern serves where more control is needed.
  await alert(page).getByRole('radio', { name: option }).click();
  await alert(page).locator('.alert-button-group button').last().click();
  // The next chooser opens an alert of its own. Starting it while this one is still closing could
  // leave two in the page and make the lookups ambiguous.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function optionsOf(page: Page, select: string): Promise<string[]> {
  // Reads at once without waiting, so a chooser that is absent gives an empty array and not a
  // timeout. The text is not trimmed, which lets a test check a trailing space.
  return form(page)
    .locator(`ion-select.${select} ion-select-option`)
    .evaluateAll((options) => options.map((o) => o.textContent ?? ''));
}

/** The choice a chooser shows (its options are in the light DOM, the shown text in its shadow). */
function shownChoice(page: Page, select: string): Promise<string> {
  // Gives an empty string both when nothing is chosen and when the shadow content is not drawn
  // yet, so callers poll it instead of reading it once.
  return form(page)
    .locator(`ion-select.${select}`)
    .evaluate((el) => el.shadowRoot?.querySelector('[part~="text"]')?.textContent?.trim() ?? '');
}

/**
 * Fills what sending requires and leaves the message empty. The contract and origin come before
 * the type, because they decide which types are offered. These choices reach the service as RC for
 * the origin and FB and L9 for the type.
 */
async function fillForm(page: Page, tel = '0661234567') {
  await fill(form(page).locator('ion-input'), tel);
  await choose(page, 'contract', `${CONTRACTS[0]}-EAU`);
  await choose(page, 'origin', 'RECLAMATION CLIENT');
  await choose(page, 'type', '11-Signaler une Fuite au branchement eau');
}

test.describe('new complaint', () => {
  test('files the complaint, sends the acknowledgement and closes; the complaint shows in its list', async ({
    page,
    sim,
  }) => {
    test.slow(); // three choosers and a pull: past 30 s on a busy machine
    await openForm(page);
    const send = form(page).locator('ion-button.send');
    await expect(send).toHaveAttribute('disabled');
    await fillForm(page);
    // The slash, question mark, hash and ampersand have a meaning in an address, and the bar
    // separates the parts of an answer. The message must still arrive as one piece, unchanged.
    await fill(form(page).locator('ion-textarea'), 'Fuite / regard n°2 ? #3 & | près du mur');
    await sim.clearCalls();
    // In flight: the button says so and stays off, the indicator covers the form. The
    // request is held until that has been read.
    await whileHeld(page, '**/creat-intervention/**', async () => {
      await send.click();
      await expect(send).toContainText('Envoi en cours');
      await expect(send).toHaveAttribute('disabled');
      await expect(page.locator('ion-loading')).toBeVisible();
      // A second tap that reached the button anyway sends nothing more.
      await send.dispatchEvent('click');
    });
    // Gets a longer limit because, once the held request is released, the SMS still has to go out
    // before the form closes.
    await expect(form(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const [filing, ...more] = await sim.calls('creat-intervention');
    // A request caused by the extra click above would land in "more", so this is what proves that
    // a double tap files once.
    expect(more).toEqual([]);
    expect(filing.pieces).toEqual([
      ['id_usr', String(DEMO_USER.id)],
      ['num_cta', CONTRACTS[0]],
      ['cod_typ_int', 'FB'],
      ['cod_fam_int', 'L9'],
      ['cod_ori_int', 'RC'],
      ['cmt', 'Fuite / regard n°2 ? #3 & | près du mur'],
    ]);
    const box = await sim.outbox();
    const [request] = box['requests'] as { answer: string }[];
    // Takes the part after the first bar: "0|245999" would give 245999 too, so the status is not
    // judged here. The number differs from run to run, hence it is read back and not written out.
    const number = request.answer.split('|')[1];
    // toMatchObject wants arrays of equal length, so this also proves that exactly one SMS went
    // out.
    expect(box['sms']).toMatchObject([{ tel: '0661234567', msg: ACK(number) }]);
    expect((await sim.calls('envoyer-sms'))[0].pieces[0]).toEqual(['tel', '0661234567']);

    // The list is asked again on closing and shows the new one first; so does a pull.
    await expect(values(screen(page).locator('.record-card.complaint').first())).toHaveText([
      number,
      /./,
      /./,
      /./,
      /./,
    ]);
    await pullToRefresh(page);
    // The first reading asked for the number and merely something in the other lines; after the
    // pull each line is checked for its content, the date by its shape because it depends on the
    // day of the run.
    await expect(values(screen(page).locator('.record-card.complaint').first())).toHaveText([
      number,
      /^\d{2}\/\d{2}\/\d{4}$/,
      'Enregistrée',
      'Signaler une Fuite au branchement eau',
      'Fuite / regard n°2 ? #3 & | près du mur',
    ]);
  });

  // "as Lang" is needed because the literals would otherwise widen to string. The functions hold
  // the note's wording, as the number is known only after filing.
  for (const { lang, title, filed, power, state } of [
    {
      lang: 'fr' as Lang,
      title: 'Réclamations',
      filed: (n: string) => `Réclamation N° ${n} enregistrée`,
      power: 'BASSE TENSION',
      state: 'Enregistrée',
    },
    {
      lang: 'ar' as Lang,
      title: 'الشكاوى',
      filed: (n: string) => `تم تسجيل الشكوى رقم ${n}`,
      power: 'الجهد المنخفض',
      state: 'مسجلة',
    },
    {
      lang: 'en' as Lang,
      title: 'Complaints',
      filed: (n: string) => `Complaint No. ${n} filed`,
      power: 'Low voltage',
      state: 'Registered',
    },
  ]) {
    test(`(${lang}) once filed, the list says so with the number and shows the new complaint`, async ({
      page,
      sim,
    }) => {
      await openForm(page, lang);
      // Filed on another contract than the one on show: the list turns to that contract.
      await fill(form(page).locator('ion-input'), '0661234567');
      await choose(page, 'contract', `${CONTRACTS[1]}-${power}`);
      await choose(page, 'origin', text(lang, 'origin_rc'));
      await choose(page, 'type', text(lang, 'ct_cable_terre'));
      // Cleared after the form is open, so the list requests counted below are those that follow
      // the filing.
      await sim.clearCalls();
      await form(page).locator('ion-button.send').click();
      await expect(form(page)).toHaveCount(0);

      const [request] = (await sim.outbox())['requests'] as { answer: string }[];
      const number = request.answer.split('|')[1];
      // Looked up by the status role, which lets a screen reader announce the note without moving
      // the focus; the same text without that role would not be found.
      const note = screen(page)
        .getByRole('status')
        .filter({ hasText: filed(number) });
      await expect(note).toBeVisible();
      await expect(screen(page).locator('.page-title')).toHaveText(title);
      await expect(screen(page).locator('app-contract-picker ion-select')).toContainText(
        CONTRACTS[1],
      );
      await expect(values(screen(page).locator('.record-card.complaint').first())).toHaveText([
        number,
        /^\d{2}\/\d{2}\/\d{4}$/,
        state,
        text(lang, 'ct_cable_terre'),
        '',
      ]);
      // A single request, for the contract just filed on: the list must not first reload the
      // contract it showed before and then switch.
      expect((await sim.calls('get-interventions')).map((c) => c.pieces[0])).toEqual([
        ['cta', CONTRACTS[1]],
      ]);
      // No alert to dismiss: the acknowledgement went out.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Run while the note is still on show, so the check covers it as well.
      expect(await violations(page)).toEqual([]);

      // Choosing another contract lets the note go with the list it spoke of.
      await pickContract(page, new RegExp(`^${CONTRACTS[0]}-`));
      await expect(note).toHaveCount(0);
    });
  }

  test('the type list follows contract and origin, texts exact; a swapped list clears the type', async ({
    page,
  }) => {
    test.slow(); // seven choosers in a row: past 30 s on a busy machine
    await openForm(page);
    // With no contract chosen there is no type chooser at all, not an empty one.
    await expect(form(page).locator('ion-select.type')).toHaveCount(0);
    await choose(page, 'contract', `${CONTRACTS[0]}-EAU`);
    // Before any origin a water contract already shows the water list.
    const water = await optionsOf(page, 'type');
    expect(water).toHaveLength(16);
    // Position 5 holds the entry numbered 6, with its double space kept; this comparison does not
    // fold spaces.
    expect(water[5]).toBe("6-Signaler l'absence du  tampon assainissement");
    await choose(page, 'type', '9-Signaler un probleme de non reception');
    await choose(page, 'origin', 'RECLAMATION CLIENT');
    // The origin chosen here leaves the water list as it was, so the type already picked must
    // stay.
    await expect.poll(() => shownChoice(page, 'type')).toMatch(/^9-Signaler/);

    // Water to electricity: the same code "L3|NR" would name another complaint.
    await choose(page, 'contract', `${CONTRACTS[2]}-MOYENNE TENSION`);
    expect(await optionsOf(page, 'type')).toHaveLength(14);
    await expect.poll(() => shownChoice(page, 'type')).toBe('');
    // The two electricity contracts share a list, so this choice survives the move from one to the
    // other, unlike the move from water.
    await choose(page, 'type', 'Signaler un cable par terre');
    await choose(page, 'contract', `${CONTRACTS[1]}-BASSE TENSION`);
    await expect.poll(() => shownChoice(page, 'type')).toBe('Signaler un cable par terre');

    await choose(page, 'origin', 'INFORMATION CLIENT');
    const info = await optionsOf(page, 'type');
    expect(info).toHaveLength(7);
    // The trailing space belongs to the text and must be kept.
    expect(info[2]).toBe('Demande une information generale ');
    await expect.poll(() => shownChoice(page, 'type')).toBe('');
    await fill(form(page).locator('ion-input'), '0661234567');
    // The phone number is valid and the contract and origin are set, so the cleared type is the
    // one thing left that keeps the button off.
    await expect(form(page).locator('ion-button.send')).toHaveAttribute('disabled');
  });

  test('phone numbers: only ten digits pass; the field says why in the interface language', async ({
    page,
  }) => {
    await openForm(page);
    await fillForm(page, '0661234567');
    const send = form(page).locator('ion-button.send');
    // Shows that the button is on with a good number, so that in the loop below it is the number
    // alone that turns it off.
    await expect(send).not.toHaveAttribute('disabled');
    const tel = form(page).locator('ion-input');
    // Nine digits, eleven digits, then three values of ten characters with a letter, a space or a
    // plus sign among them: counting characters alone would let those three through.
    for (const bad of ['066123456', '06612345678', '066123456a', '0661 23456', '+212661234']) {
      await fill(tel, bad);
      await tel.locator('input').blur();
      // The second argument of expect names the number in the report, which tells apart the turns
      // of the loop when one fails.
      await expect(send, bad).toHaveAttribute('disabled');
      await expect(tel).toContainText('Le numéro doit contenir exactement 10 chiffres');
    }
    await fill(tel, '');
    // An empty field has its own message, not the one about ten digits.
    await expect(tel).toContainText('Champ obligatoire');
  });

  test('in Arabic the phone error is Arabic and the number reads left to right', async ({
    page,
  }) => {
    await openForm(page, 'ar');
    const tel = form(page).locator('ion-input');
    await fill(tel, '06612');
    await tel.locator('input').blur();
    await expect(tel).toContainText('يجب أن يتكون الرقم من 10 أرقام بالضبط');
    // The page runs right to left in Arabic, which must not carry over to the digits of the field.
    await expect(tel.locator('input')).toHaveCSS('direction', 'ltr');
  });

  test('the form with an error shown has no serious accessibility finding', async ({ page }) => {
    await openForm(page);
    await choose(page, 'contract', `${CONTRACTS[0]}-EAU`);
    await fill(form(page).locator('ion-input'), '0661');
    // Leaving the field brings up the error, which has to be on show before the accessibility
    // check means anything.
    await form(page).locator('ion-input input').blur();
    await expect(form(page).locator('ion-input')).toContainText('exactement 10 chiffres');
    expect(await violations(page, 'ion-modal')).toEqual([]);
  });

  test('an empty message travels as "-cmt"', async ({ page, sim }) => {
    await openForm(page);
    await fillForm(page);
    await form(page).locator('ion-button.send').click();
    await expect(form(page)).toHaveCount(0);
    const [call] = await sim.calls('creat-intervention');
    // Reads the raw path because the form on the wire matters here: the name gets a leading hyphen
    // and no value follows. The closing $ would reject anything after it, even a slash.
    expect(call.rawPath).toMatch(/\/cod_typ_int\/FB\/cod_fam_int\/L9\/cod_ori_int\/RC\/-cmt$/);
  });

  test.describe('a complaint not filed', () => {
    // The first two carry a number and still count as failures: one has status 0, the other a
    // space after its 1, so the status must match exactly. With -1 the text after the bar is shown
    // as it is.
    for (const [answer, told] of [
      ['0|245999', "Votre réclamation n'a pas pu être enregistrée"],
      ['1 |245999', "Votre réclamation n'a pas pu être enregistrée"],
      ['-1|Service momentanément indisponible', 'Service momentanément indisponible'],
    ] as const) {
      test(`answer ${answer}: no SMS, the form stays and says so`, async ({ page, sim }) => {
        await page.route('**/creat-intervention/**', (route) => route.fulfill({ json: answer }));
        await openForm(page);
        await fillForm(page);
        await form(page).locator('ion-button.send').click();
        await expect(alert(page)).toContainText(told);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await alert(page).getByRole('button').click();
        // The button is on again and the number is still there, so the customer can send once more
        // without filling in the form anew.
        await expect(form(page).locator('ion-button.send')).not.toHaveAttribute('disabled');
        await expect(form(page).locator('ion-input input')).toHaveValue('0661234567');
        expect(await sim.calls('envoyer-sms')).toEqual([]);
      });
    }
  });

  test('a failed filing keeps the form; a failed SMS still closes it and says the complaint was filed', async ({
    page,
    sim,
  }) => {
    // One failure only, so the second press below gets through to the service with the same form.
    await sim.fault({ op: 'creat-intervention', status: 503, times: 1 });
    await openForm(page);
    await fillForm(page);
    const send = form(page).locator('ion-button.send');
    await send.click();
    await expect(alert(page)).toContainText('Un problème de connexion');
    await alert(page).getByRole('button').click();
    await expect(send).not.toHaveAttribute('disabled');

    await sim.fault({ op: 'envoyer-sms', status: 500 });
    await send.click();
    // The complaint is already filed when the SMS fails, so the alert gives its number and the
    // form closes; left open, it would invite a second filing of the same complaint.
    await expect(alert(page)).toContainText(/Votre réclamation N° \d+ a bien été enregistrée/);
    await expect(form(page)).toHaveCount(0);
    // One for the refused attempt and one for the repeat: the failed SMS must not cause a third.
    expect(await sim.calls('creat-intervention')).toHaveLength(2);
  });

  test('the close button leaves without sending; a double tap opens one form', async ({
    page,
    sim,
  }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Réclamations');
    await screen(page).locator('ion-button.add-recl').dblclick();
    // Waits for a form that is ready before counting modals; a count taken right after the double
    // click could come too early to mean anything.
    await expect(form(page).locator('ion-select.contract ion-select-option')).toHaveCount(3);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await fillForm(page);
    await sim.clearCalls();
    await form(page).locator('ion-button.close').click();
    await expect(form(page)).toHaveCount(0);
    await expect(screen(page).locator('.page-title')).toHaveText('Réclamations');
    expect(await sim.calls()).toEqual([]);
  });

  // With 40% taken by the keyboard, the height left is 506 pixels of 844 and 384 of 640.
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${size.width}×${size.height} with the keyboard open the form scrolls to the send button`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openForm(page);
      await fillForm(page);
      // The on-screen keyboard takes about 40% of the height; the web view shrinks by as much.
      await page.setViewportSize({ width: size.width, height: Math.round(size.height * 0.6) });
      await form(page).locator('ion-textarea textarea').click();
      // Each line break is typed as Enter, so this also shows that Enter in the message adds a
      // line and does not send the form.
      await page.keyboard.type('Une ligne\nUne autre ligne\nEncore une\nEt une dernière');
      const send = form(page).locator('ion-button.send');
      await send.scrollIntoViewIfNeeded();
      // A click would scroll by itself, so the position is checked first to prove that the button
      // can really be brought into view.
      await expect(send).toBeInViewport();
      await send.click();
      await expect(form(page)).toHaveCount(0);
    });
  }
});
