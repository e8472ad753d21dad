import { CONTRACTS, DEMO_USER, NO_CONTRACT_USER } from './support/demo';
import { alert, openApp, openMenuEntry, screen } from './support/app';
import { expect, test, Page } from './support/fixtures';

const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };

async function pickContract(page: Page, label: string) {
  await screen(page).locator('app-contract-picker ion-select').click();
  await alert(page).getByRole('radio', { name: label }).click();
  await alert(page).getByRole('button', { name: 'Oui' }).click();
}

const values = (card: ReturnType<Page['locator']>) => card.locator('app-detail-line .value');

test.describe('complaints list', () => {
  test("lists the default contract's complaints with the customer id, then another contract's", async ({
    page,
    sim,
  }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Réclamations');
    const cards = screen(page).locator('ion-card.complaint');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().locator('app-detail-line .label')).toHaveText([
      'N° Réclamation',
      'Date Réclamation',
      'Etat Réclamation',
      'Type Réclamation',
      'Commentaire',
    ]);
    await expect(values(cards.first())).toHaveText([
      '245118',
      '02/12/2026',
      'En cours de traitement',
      'Contestation de la facture eau',
      /trop élevé par rapport à ma consommation habituelle\.$/,
    ]);
    await expect(cards).toHaveCount(4);
    expect((await sim.calls('get-interventions')).map((c) => c.pieces)).toEqual([
      [
        ['cta', CONTRACTS[0]],
        ['id', String(DEMO_USER.id)],
      ],
    ]);
    // The add button sits between the picker and the list.
    const add = screen(page).getByRole('button', { name: 'Soumettre réclamation' });
    const addBox = (await add.boundingBox())!;
    expect(addBox.y).toBeLessThan((await cards.first().boundingBox())!.y);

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
    const card = screen(page).locator('ion-card.complaint');
    await expect(card).toHaveCount(1);
    await expect(values(card)).toHaveText(['77', '2026-12-02 08:15', 'EN_COURS', /tampon/, '']);
    expect(await values(card).nth(3).textContent()).toBe(
      "Signaler l'absence du  tampon assainissement",
    );
  });

  test('an empty answer counts as no result', async ({ page }) => {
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
    await openApp(page, { user: NO_CONTRACT_USER });
    await sim.clearCalls();
    for (const entry of ['Réclamations', 'Devis']) {
      await openMenuEntry(page, entry);
      await expect(screen(page).locator('ion-title')).toHaveText(entry);
      await expect(screen(page).getByText("Vous n'avez pas encore de contrat")).toBeVisible();
      await expect(screen(page).locator('app-contract-picker')).toHaveCount(0);
      await expect(screen(page).locator('ion-button')).toHaveCount(0);
    }
    expect(await sim.calls()).toEqual([]);
  });

  test('an empty stored list: an empty picker, the add button, no card and nothing asked', async ({
    page,
    sim,
  }) => {
    await openApp(page, { user: DEMO_USER, contracts: [] });
    await sim.clearCalls();
    await openMenuEntry(page, 'Réclamations');
    await expect(screen(page).locator('app-contract-picker')).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Soumettre réclamation' })).toBeVisible();
    await expect(screen(page).locator('app-message-card')).toHaveCount(0);
    await openMenuEntry(page, 'Devis');
    await expect(screen(page).locator('ion-title')).toHaveText('Devis');
    await expect(screen(page).locator('app-contract-picker')).toBeVisible();
    await expect(screen(page).locator('app-message-card')).toHaveCount(0);
    expect(await sim.calls()).toEqual([]);
  });
});
