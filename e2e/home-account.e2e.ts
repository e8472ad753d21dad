/*
 * Checks the account cards of the home screen, and the payment step they lead to, against figures
 * worked out from the simulator's own data. Tests open the app signed in, read the cards by
 * contract number and compare them with the expected amounts and words. Odd situations are
 * produced by faults set in the simulator or by answers stubbed on the page, both set before the
 * app opens because the cards ask for their figures at once. Reading the expected figures also
 * calls the simulator, so tests that count calls have to count first or clear the record.
 */
import { CONTRACTS, DEMO_EMAIL, DEMO_USER, NO_CONTRACT_USER } from './support/demo';
import { cents, dayKey, demoAccount } from './support/account';
import { alert, openApp, screen, signIn, stored } from './support/app';
import { expect, test, Page } from './support/fixtures';
import type { Simulator } from './support/fixtures';

const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };
const cards = (page: Page) => screen(page).locator('.account-card');
/**
 * Found by its data attribute, not by its heading, which shows the contract type only when the
 * service has answered.
 */
const card = (page: Page, num: string) =>
  screen(page).locator(`.account-card[data-contract="${num}"]`);
/** Amount due, unpaid amount, the bills in words: what a card says, top to bottom. */
const said = (page: Page, num: string) =>
  card(page, num).locator('.due .amount, .detail-line .value, .bills-words');
/**
 * Turns every plain blank into a no-break one, so "Montant : 12 DH" gets three of them.
 */
const nbsp = (text: string) => text.replace(/ /g, '\u00a0');

/** What a card should say of a demo contract, from the simulator's own summary and bills. */
async function expectedCard(sim: Simulator, num: string) {
  const { summary, bills } = await demoAccount(sim, num);
  // The balance is text with a decimal comma, so a settled bill is recognised by the exact string.
  const unpaid = bills.filter((bill) => bill.SLD_ECR !== '0,00');
  // Dates are day-first text, which does not sort by time: "01/12/2026" would come before
  // "02/01/2026". They are therefore compared through dayKey. The first entry exists only if
  // something is unpaid, a condition the demo contracts meet.
  const oldest = unpaid.map((bill) => bill.DAT_EXG).sort((a, b) => dayKey(a) - dayKey(b))[0]!;
  const count = unpaid.length === 1 ? '1 facture impayée' : `${unpaid.length} factures impayées`;
  return {
    due: `${summary[2]} DH`,
    unpaid: `${summary[1]} DH`,
    unpaidCents: cents(summary[1]!),
    billsCents: unpaid.reduce((sum, bill) => sum + cents(bill.SLD_ECR), 0),
    // Every demo contract has a bill past its due day.
    words: `${count}, en retard depuis le ${oldest}`,
  };
}

test.describe('the account on the home screen', () => {
  test('after sign-in: one card per contract, leading with the amount due, in its currency, then the unpaid bills in words', async ({
    page,
    sim,
  }) => {
    await openApp(page);
    await signIn(page, DEMO_EMAIL);
    await alert(page).getByRole('button').click();
    // The array form fixes number and order: one heading per contract, in the order of the stored
    // list.
    await expect(cards(page).locator('h3')).toHaveText([
      `${CONTRACTS[0]}-EAU`,
      `${CONTRACTS[1]}-BASSE TENSION`,
      `${CONTRACTS[2]}-MOYENNE TENSION`,
    ]);
    for (const num of CONTRACTS) {
      const expected = await expectedCard(sim, num);
      await expect(said(page, num)).toHaveText([expected.due, expected.unpaid, expected.words]);
      // The card agrees with the bills: what is unpaid is what the unpaid bills still carry.
      expect(expected.unpaidCents).toBe(expected.billsCents);
      await expect(card(page, num).locator('.due .amount')).toHaveText(/ DH$/);
    }
    // No card may still carry a status line once its figures are shown.
    await expect(cards(page).locator('[role=status]')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('opened signed in: the heading and a card per contract, each having asked once for its figures', async ({
    page,
    sim,
  }) => {
    await openApp(page, signedIn);
    await expect(screen(page).locator('app-account-cards .account-title')).toHaveText('Mon compte');
    await expect(cards(page).locator('h3')).toHaveText([
      `${CONTRACTS[0]}-EAU`,
      `${CONTRACTS[1]}-BASSE TENSION`,
      `${CONTRACTS[2]}-MOYENNE TENSION`,
    ]);
    // Once no card shows a state any more, each has its answers, so the calls counted next are
    // complete.
    await expect(cards(page).locator('.card-state')).toHaveCount(0);
    // The cards may ask in any order, so both lists are sorted before comparing. As the lists must
    // also have equal length, a second request for the same contract would fail here.
    for (const operation of ['getCompteClient', 'get-facture'])
      expect((await sim.calls(operation)).map((call) => call.pieces).sort()).toEqual(
        CONTRACTS.map((num) => [['cta', num]]).sort(),
      );
    // Read from the simulator after the count: these reads are calls too.
    for (const num of CONTRACTS) {
      const expected = await expectedCard(sim, num);
      await expect(said(page, num)).toHaveText([expected.due, expected.unpaid, expected.words]);
    }
  });

  test('a card\'s bills open "Mes Factures" on that contract; its consumption the same', async ({
    page,
    sim,
  }) => {
    await openApp(page, signedIn);
    // Every card has its answers: what is asked from here on is the bills screen's.
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).locator('.card-state')).toHaveCount(0);
    await sim.clearCalls();
    await card(page, CONTRACTS[1]).getByRole('button', { name: 'Mes Factures' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Mes Factures');
    const picker = screen(page).locator('app-contract-picker ion-select');
    await expect(picker).toContainText(`${CONTRACTS[1]}-BASSE TENSION`);
    await expect(screen(page).locator('.record').first()).toBeVisible();
    // Only the chosen contract's bills were asked for: the default one was not.
    const asked = (await sim.calls('get-facture')).map((call) => call.pieces);
    // The outer list holds the calls, the next one the pieces of a call, the innermost a name with
    // its value: one call, for one contract.
    expect(asked).toEqual([[['cta', CONTRACTS[1]]]]);

    // A fresh load of the home screen; the account is kept in the app's storage, so the cards come
    // back without signing in.
    await page.goto('/');
    await card(page, CONTRACTS[2]).getByRole('button', { name: 'Ma consommation' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Ma consommation');
    await expect(screen(page).locator('app-contract-picker ion-select')).toContainText(
      `${CONTRACTS[2]}-MOYENNE TENSION`,
    );
  });

  test('a part that fails says so on its card alone, without an alert, and a retry loads it', async ({
    page,
    sim,
  }) => {
    // Read before the faults are set: this asks the simulator for the same figures and could use
    // up a fault that is meant to strike once.
    const expected = await expectedCard(sim, CONTRACTS[0]);
    // Each fault strikes one operation of one contract, once. The first contract loses its amounts
    // but keeps its bills, the third loses its bills, the second stays whole, and the retry meets
    // a working service.
    await sim.fault({ op: 'getCompteClient', match: { cta: CONTRACTS[0] }, status: 503, times: 1 });
    await sim.fault({ op: 'get-facture', match: { cta: CONTRACTS[2] }, nonJson: true, times: 1 });
    await openApp(page, signedIn);
    const failed = card(page, CONTRACTS[0]).locator('.card-state.failed');
    await expect(failed).toContainText("Ces informations n'ont pas pu être chargées.");
    await expect(card(page, CONTRACTS[2]).locator('.card-state.failed')).toBeVisible();
    await expect(card(page, CONTRACTS[1]).locator('.card-state')).toHaveCount(0);
    // The two amounts come from the answer that failed, the words from the bills that did arrive,
    // so one part's failure must not blank the other.
    await expect(said(page, CONTRACTS[0])).toHaveText(['…', '…', expected.words]);
    // Nothing to pay is known while the amounts are not.
    await expect(card(page, CONTRACTS[0]).getByRole('button', { name: 'Payer' })).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await failed.getByRole('button', { name: 'Réessayer' }).click();
    await expect(said(page, CONTRACTS[0])).toHaveText([
      expected.due,
      expected.unpaid,
      expected.words,
    ]);
    await expect(card(page, CONTRACTS[0]).locator('.card-state')).toHaveCount(0);
  });

  test('signed out, nothing is asked and no card shows', async ({ page, sim }) => {
    await openApp(page);
    await screen(page).getByText('Accès Client').click();
    // Waiting for the form matters: the zero counts below would pass at once on a screen not yet
    // built.
    await expect(screen(page).locator('page-sign-in-form')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    expect(await sim.calls('getCompteClient')).toEqual([]);
    expect(await sim.calls('get-facture')).toEqual([]);
  });
});

test.describe('paying from a home card', () => {
  test('"Payer" only where something is owed; first the contract and amount to enter on the outside portal', async ({
    page,
    sim,
    context,
  }) => {
    // Without these permissions the page could not read the clipboard back below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The medium-voltage contract owes nothing: its summary is nought and its bills are settled.
    await page.route(`**/getCompteClient/cta/${CONTRACTS[2]}`, (route) =>
      route.fulfill({ json: `${CONTRACTS[2]}|0,00|0,00|0,00|5 000,00` }),
    );
    await page.route(`**/get-facture/cta/${CONTRACTS[2]}`, (route) =>
      route.fulfill({ json: [{ ID_FAC_CLI: 'F1', SLD_ECR: '0,00', DAT_EXG: '01/12/2026' }] }),
    );
    const { summary } = await demoAccount(sim, CONTRACTS[0]);
    await openApp(page, signedIn);
    // Waits for the card's answer before the missing button is checked, as a card still loading
    // would lack "Payer" too.
    await expect(card(page, CONTRACTS[2]).locator('.bills-words')).toHaveText(
      'Aucune facture impayée',
    );
    await expect(card(page, CONTRACTS[2]).getByRole('button', { name: 'Payer' })).toHaveCount(0);
    await expect(card(page, CONTRACTS[1]).getByRole('button', { name: 'Payer' })).toBeVisible();

    await card(page, CONTRACTS[0]).getByRole('button', { name: 'Payer' }).click();
    const step = alert(page);
    await expect(step.locator('.alert-title')).toHaveText('Payer sur Fatourati');
    await expect(step.locator('.alert-message')).toContainText('un site extérieur');
    await expect(step.locator('.alert-message')).toContainText(`N° de contrat : ${CONTRACTS[0]}`);
    await expect(step.locator('.alert-message')).toContainText(nbsp(`Montant : ${summary[2]} DH`));
    // Each value copies on its own, and the step stays open to go on.
    await step.getByRole('button', { name: 'Copier le n° de contrat' }).click();
    // The changed label tells that the copy is done, so the clipboard can be read.
    await expect(step.getByRole('button', { name: 'Copié' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(CONTRACTS[0]);
    // The copied amount is the bare figure, without the "DH" shown in the message.
    await step.getByRole('button', { name: 'Copier le montant' }).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(summary[2]);

    // The wait starts before the tap, since a popup opening at once would otherwise be missed; it
    // is awaited only afterwards.
    const popup = page.waitForEvent('popup');
    await step.getByRole('button', { name: 'Ouvrir Fatourati' }).click();
    expect((await popup).url()).toContain('/FatLite/ma/Solvaro/formulaire?cid=01&fid=1010');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"Annuler" leaves the app where it was, nothing opened', async ({ page }) => {
    await openApp(page, signedIn);
    // An event that should not happen cannot be waited for, so a flag records it and is read last,
    // after the alert has closed.
    let opened = false;
    page.on('popup', () => (opened = true));
    await card(page, CONTRACTS[1]).getByRole('button', { name: 'Payer' }).click();
    await alert(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(card(page, CONTRACTS[1])).toBeVisible();
    expect(opened).toBe(false);
  });
});

test.describe('what a home card says of odd answers', () => {
  test('a contract the services do not know: the stored number and a failure line, no amounts, no "Payer"', async ({
    page,
  }) => {
    const unknown = '2000999999';
    await openApp(page, { user: DEMO_USER, contracts: [unknown, CONTRACTS[0]] });
    const odd = card(page, unknown);
    // Known contracts read as number and type; without an answer for this one, only the stored
    // number is left to show.
    await expect(odd.locator('h3')).toHaveText(unknown);
    await expect(odd.locator('.card-state.failed')).toHaveText(
      "Les informations de ce contrat n'ont pas pu être lues.",
    );
    // Neither the words "Contrat introuvable" nor the code -1 may reach the customer.
    await expect(odd).not.toContainText('Contrat introuvable');
    await expect(odd).not.toContainText('-1');
    await expect(odd.getByRole('button', { name: 'Payer' })).toHaveCount(0);
    // The known contract beside it is whole.
    await expect(card(page, CONTRACTS[0]).locator('h3')).toHaveText(`${CONTRACTS[0]}-EAU`);
  });

  test('credits are not debts: forty credit bills leave no unpaid bill', async ({ page }) => {
    // Even indexes give "-0,00" and odd ones "-12,00", twenty of each. Comparing the balance with
    // "0,00" alone would take them all for debts.
    const credits = Array.from({ length: 40 }, (_, i) => ({
      ID_FAC_CLI: `C${i}`,
      SLD_ECR: i % 2 ? '-12,00' : '-0,00',
      MNT_FAC: '12,00',
      DAT_EXG: '01/06/2026',
    }));
    await page.route(`**/get-facture/cta/${CONTRACTS[0]}`, (route) =>
      route.fulfill({ json: credits }),
    );
    // The amount due is negative as well, so "Payer" must depend on a debt and not merely on an
    // amount other than nought.
    await page.route(`**/getCompteClient/cta/${CONTRACTS[0]}`, (route) =>
      route.fulfill({ json: `${CONTRACTS[0]}|0,00|-480,00|480,00|0,00` }),
    );
    await openApp(page, signedIn);
    await expect(card(page, CONTRACTS[0]).locator('.bills-words')).toHaveText(
      'Aucune facture impayée',
    );
    await expect(card(page, CONTRACTS[0]).getByRole('button', { name: 'Payer' })).toHaveCount(0);
    await card(page, CONTRACTS[0]).getByRole('button', { name: 'Mes Factures' }).click();
    // The bills must be on screen before the zero counts below mean anything.
    await expect(screen(page).locator('.data-item.bill').first()).toBeVisible();
    await expect(screen(page).locator('.data-item.bill.unpaid')).toHaveCount(0);
    await expect(screen(page).locator('.data-item.bill .mark')).toHaveCount(0);
  });

  // A missing list and an empty one are two different stored states that have to lead to the same
  // card.
  for (const contracts of [undefined, []] as const)
    test(`an account without contracts (${contracts ? 'an empty list' : 'no list'}) says so and leads to the association`, async ({
      page,
      sim,
    }) => {
      // The spread leaves the contracts key out altogether in the first case instead of passing
      // undefined, and copies the read-only list in the second.
      await openApp(page, {
        user: contracts ? DEMO_USER : NO_CONTRACT_USER,
        ...(contracts ? { contracts: [...contracts] } : {}),
      });
      const none = screen(page).locator('.account-card.no-contract');
      await expect(none).toContainText("Aucun contrat n'est encore associé à votre compte.");
      expect(await sim.calls('getCompteClient')).toEqual([]);
      await none.getByRole('button', { name: 'Associer mes contrats' }).click();
      await expect(screen(page).locator('.page-title')).toHaveText('Associer mes contrats');
      // Going on to the association must not sign the customer out.
      expect(await stored(page, 'currentUser')).not.toBeNull();
    });
});
