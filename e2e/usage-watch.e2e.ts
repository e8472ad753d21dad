/*
 * These browser tests check how a leak-like reading is shown to a signed-in demo user who holds
 * one leaking contract beside the ordinary ones. The shared sign-in data and the table of texts
 * feed loops that repeat the wording checks in each language on the consumption screen and the
 * home cards. Other tests cover an ordinary contract, the way into the complaint form, and the
 * settings toggle, which is disabled in a browser.
 */
import { ATTACHABLE, CONTRACTS, DEMO_USER } from './support/demo';
import { openApp, openMenuEntry, pickContract, screen } from './support/app';
import { expect, test } from './support/fixtures';

const [WATER] = CONTRACTS as [string, string, string];
// The attachable villa contract's newest reading is a leak's; the home contract's is ordinary.
const LEAKING = ATTACHABLE.water;
/**
 * The leaking contract goes first: tests that open the consumption screen without picking a
 * contract expect its note there.
 */
const signedIn = { user: DEMO_USER, contracts: [LEAKING, ...CONTRACTS] };

/**
 * The headline patterns are anchored and allow one decimal at most, after a comma in French and
 * Arabic and a point in English: "3,5 fois" matches, "3,25 fois" does not.
 */
const TEXTS = {
  fr: {
    menu: 'Ma consommation',
    headline: /^Consommation très inhabituelle : \d+(,\d)? fois votre consommation habituelle$/,
    leak: /Fermez tous les robinets/,
    report: 'Signaler une fuite',
  },
  ar: {
    menu: 'استهلاكي',
    headline: /^استهلاك غير معتاد جدا: \d+(,\d)? أضعاف استهلاككم المعتاد$/,
    leak: /أغلقوا جميع الصنابير/,
    report: 'الإبلاغ عن تسرّب',
  },
  en: {
    menu: 'My consumption',
    headline: /^Very unusual consumption: \d+(\.\d)? times your usual consumption$/,
    leak: /Close every tap/,
    report: 'Report a leak',
  },
} as const;

test.describe('usage watch on "Ma consommation"', () => {
  for (const [lang, texts] of Object.entries(TEXTS)) {
    // The language in the title keeps the looped tests' names distinct, as Playwright refuses
    // duplicate titles.
    test(`a leak's reading is told in words, with what to check (${lang})`, async ({ page }) => {
      await openApp(page, { ...signedIn, lang });
      await openMenuEntry(page, texts.menu);
      const note = screen(page).locator('app-usage-watch-note section');
      await expect(note.locator('.headline')).toHaveText(texts.headline);
      await expect(note.locator('.excess')).toBeVisible();
      await expect(note.locator('.leak')).toHaveText(texts.leak);
      await expect(note.getByRole('button', { name: texts.report })).toBeVisible();
      // Above the readings.
      const noteBox = (await note.boundingBox())!;
      const firstReading = (await screen(page).locator('app-record-card').first().boundingBox())!;
      // y is the top edge measured downwards, so the smaller value is higher on the screen.
      expect(noteBox.y).toBeLessThan(firstReading.y);
    });
  }

  test('an ordinary history raises nothing', async ({ page }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Ma consommation');
    // Seeing the note first shows that its later absence comes from changing contract.
    await expect(screen(page).locator('app-usage-watch-note section')).toBeVisible();
    await pickContract(page, new RegExp(`^${WATER}-`));
    await expect(screen(page).locator('app-usage-card .heading')).toBeVisible();
    await expect(screen(page).locator('app-usage-watch-note section')).toHaveCount(0);
  });

  test('"Signaler une fuite" opens the complaint form on that contract and its leak', async ({
    page,
  }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Ma consommation');
    await screen(page).getByRole('button', { name: 'Signaler une fuite' }).click();
    const form = page.locator('ion-modal page-form');
    await expect(form.locator('ion-select.contract')).toHaveText(new RegExp(LEAKING));
    await expect(form.locator('ion-select.type')).toHaveText(/Fuite au branchement eau/);
    // Nothing typed yet: closing asks nothing.
    await form.locator('.close').click();
    // A confirmation question would keep the modal open and fail this.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('usage watch on the home cards', () => {
  for (const [lang, texts] of Object.entries(TEXTS)) {
    test(`the leaking contract's card says so in words, the others nothing (${lang})`, async ({
      page,
    }) => {
      await openApp(page, { ...signedIn, lang });
      const card = (num: string) => page.locator(`app-account-cards [data-contract="${num}"]`);
      await expect(card(LEAKING).locator('.watch-line')).toHaveText(texts.headline);
      // A count of zero also holds for cards not yet drawn, so this follows the wait for the
      // leaking card's line.
      for (const num of CONTRACTS) await expect(card(num).locator('.watch-line')).toHaveCount(0);
    });
  }
});

test('the watch is offered on the phone only', async ({ page }) => {
  await openApp(page, signedIn);
  await openMenuEntry(page, 'Paramètres');
  await expect(screen(page).locator('ion-toggle.usage-watch')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(screen(page).locator('#watch-help')).toHaveText(
    "La surveillance de la consommation fonctionne dans l'application du téléphone uniquement.",
  );
});
