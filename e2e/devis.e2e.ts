/*
 * Browser tests of the quotes screen, from the seeded contract list through the menu entry to the
 * cards. The first test relies on the simulated service's own quotes and its record of calls, the
 * second replaces the answer with an incomplete quote before the app opens.
 */
import { CONTRACTS, DEMO_USER, demoDay } from './support/demo';
import { openApp, openMenuEntry, pickContract, screen } from './support/app';
import { expect, test, Page } from './support/fixtures';

const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };

/**
 * The values of a card in line order, without their labels, so a whole card can be compared with
 * one array.
 */
const values = (card: ReturnType<Page['locator']>) => card.locator('.detail-line .value');

test.describe('quotes', () => {
  test('quotes of the default contract asked by contract alone, amounts as sent with their currency; none on another', async ({
    page,
    sim,
  }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Devis');
    const cards = screen(page).locator('.record-card.quote');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().locator('.detail-line .label')).toHaveText([
      'N°',
      'Date',
      'Montant TTC',
      'Commentaire',
    ]);
    await expect(values(cards.first())).toHaveText([
      'DV2026-001278',
      demoDay('02/10/2026'),
      '12 780,50 DH',
      "Extension du réseau d'eau potable sur 18 m et pose d'une vanne d'arrêt",
    ]);
    // The request carries a single pair, the contract, and nothing about the user. One call in the
    // record also means that opening the screen asks once.
    expect((await sim.calls('get-devis')).map((c) => c.pieces)).toEqual([[['cta', CONTRACTS[0]]]]);

    await pickContract(page, `${CONTRACTS[2]}-MOYENNE TENSION`);
    await expect(screen(page).getByText('Pas de résultat pour ce contrat.')).toBeVisible();
    await expect(cards).toHaveCount(0);
  });

  test('a quote with a missing field shows an empty line, the amount unformatted', async ({
    page,
  }) => {
    // The row has no date and no comment, and its amount starts with two blanks. Four values are
    // still expected, so a missing field leaves its line empty and does not shift the others.
    await page.route('**/get-devis/**', (route) =>
      route.fulfill({ json: [{ NUM_DEV: 'DV1', MNT_TTC_DEV: '  980,00', ERR_COD: '000' }] }),
    );
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Devis');
    const card = screen(page).locator('.record-card.quote');
    // toHaveText evens out white space before comparing. The read of textContent further down does
    // not, so it is the one that proves the leading blanks are gone.
    await expect(values(card)).toHaveText(['DV1', '', /980,00/, '']);
    // The digits as sent (no reformatting), then the currency, kept on the amount's line.
    expect(await values(card).nth(2).textContent()).toBe('980,00 DH');
  });
});
