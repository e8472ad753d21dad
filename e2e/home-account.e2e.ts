/*
 * Checks the account cards on the home screen against a simulated back end, both what they show
 * and what they ask for. Each card draws on two calls, getCompteClient and get-facture, which can
 * fail and be retried apart from each other. Tests set faults before the app opens, because the
 * cards ask as soon as they appear, and read the recorded calls only once the screen has settled.
 */
import { CONTRACTS, DEMO_EMAIL, DEMO_USER } from './support/demo';
import { alert, openApp, screen, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { expectAFrameEach } from './support/frames';

const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };
const cards = (page: Parameters<typeof screen>[0]) => screen(page).locator('.account-card');
/**
 * Picks a card by its contract number, so a check does not depend on where the card stands in the
 * list.
 */
const card = (page: Parameters<typeof screen>[0], num: string) =>
  screen(page).locator(`.account-card[data-contract="${num}"]`);

test.describe('the account on the home screen', () => {
  test('after sign-in: one card per contract in the stored order, with what is due and by when', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page, DEMO_EMAIL);
    await alert(page).getByRole('button').click();
    await expect(cards(page).locator('h3')).toHaveText([
      `${CONTRACTS[0]}-EAU`,
      `${CONTRACTS[1]}-BASSE TENSION`,
      `${CONTRACTS[2]}-MOYENNE TENSION`,
    ]);
    // Amount due, unpaid amount, unpaid bills, first due date (by date, not by list order).
    const lines = (num: string) => card(page, num).locator('.detail-line .value');
    await expect(lines(CONTRACTS[0])).toHaveText(['386,80', '386,80', '2', '07/10/2026']);
    await expect(lines(CONTRACTS[1])).toHaveText(['665,90', '435,52', '3', '29/08/2026']);
    await expect(lines(CONTRACTS[2])).toHaveText(['14 476,55', '0,00', '1', '30/12/2026']);
    // Once the figures are in, no card may keep a status notice.
    await expect(cards(page).locator('[role=status]')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the heading and each card come a frame each, and each card still asks for its figures', async ({
    page,
    sim,
  }) => {
    // The keys are plain names and the values selectors; the contracts become card 1, card 2 and
    // so on, after the heading.
    const parts = {
      heading: 'app-account-cards .account-title',
      ...Object.fromEntries(
        CONTRACTS.map((num, i) => [`card ${i + 1}`, `.account-card[data-contract="${num}"]`]),
      ),
    };
    await expectAFrameEach(page, parts, () => openApp(page, signedIn));
    // Every card still asks for its summary and its bills, once each.
    for (const operation of ['getCompteClient', 'get-facture'])
      expect((await sim.calls(operation)).map((call) => call.pieces).sort()).toEqual(
        CONTRACTS.map((num) => [['cta', num]]).sort(),
      );
  });

  test('a card\'s bills open "Mes Factures" on that contract; its consumption the same', async ({
    page,
    sim,
  }) => {
    await openApp(page, signedIn);
    // Every card has its answers: what is asked from here on is the bills screen's.
    await expect(cards(page)).toHaveCount(3);
    // Zero notices would also hold before any card is drawn, which is why the count of three comes
    // first.
    await expect(cards(page).locator('.card-state')).toHaveCount(0);
    // Must follow the settled cards: a late get-facture from the home screen would otherwise be
    // counted as the bills screen's.
    await sim.clearCalls();
    await card(page, CONTRACTS[1]).getByRole('button', { name: 'Mes Factures' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Mes Factures');
    const picker = screen(page).locator('app-contract-picker ion-select');
    await expect(picker).toContainText(`${CONTRACTS[1]}-BASSE TENSION`);
    await expect(screen(page).locator('.record').first()).toBeVisible();
    // Only the chosen contract's bills were asked for: the default one was not.
    const asked = (await sim.calls('get-facture')).map((call) => call.pieces);
    // One call with one piece. A request for the first contract followed by one for the second
    // would make two entries and fail.
    expect(asked).toEqual([[['cta', CONTRACTS[1]]]]);

    // A full load of the home screen and not a step back, so the second link starts from a new run
    // of the app.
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
    // times: 1 spends the fault on the first call, so the retry gets a real answer. The two faults
    // differ in kind and in card: a 503 on the first card's summary, an unreadable answer for the
    // third card's bills.
    await sim.fault({ op: 'getCompteClient', match: { cta: CONTRACTS[0] }, status: 503, times: 1 });
    await sim.fault({ op: 'get-facture', match: { cta: CONTRACTS[2] }, nonJson: true, times: 1 });
    await openApp(page, signedIn);
    const failed = card(page, CONTRACTS[0]).locator('.card-state.failed');
    await expect(failed).toContainText("Ces informations n'ont pas pu être chargées.");
    await expect(card(page, CONTRACTS[2]).locator('.card-state.failed')).toBeVisible();
    await expect(card(page, CONTRACTS[1]).locator('.card-state')).toHaveCount(0);
    // The failed summary leaves its two amounts as dots, while the bill count and first due date,
    // which come from the other call, still show.
    await expect(card(page, CONTRACTS[0]).locator('.detail-line .value')).toHaveText([
      '…',
      '…',
      '2',
      '07/10/2026',
    ]);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Retrying the first card must fill in its two missing amounts and keep the two lines it
    // already had.
    await failed.getByRole('button', { name: 'Réessayer' }).click();
    await expect(card(page, CONTRACTS[0]).locator('.detail-line .value')).toHaveText([
      '386,80',
      '386,80',
      '2',
      '07/10/2026',
    ]);
    await expect(card(page, CONTRACTS[0]).locator('.card-state')).toHaveCount(0);
  });

  test('signed out, nothing is asked and no card shows', async ({ page, sim }) => {
    await openApp(page);
    await screen(page).getByText('Accès Client').click();
    // Waiting for the form proves the app is up; the zero checks after it would pass at once on a
    // page that has not started.
    await expect(screen(page).locator('page-sign-in-form')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    expect(await sim.calls('getCompteClient')).toEqual([]);
    expect(await sim.calls('get-facture')).toEqual([]);
  });
});
