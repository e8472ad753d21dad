/*
 * Drives the consumption screen in a browser and checks its reading list, usage figures, chart,
 * PDF export and on-demand loading of libraries. Expected values mostly come from the simulator
 * through history(); tests that need exact numbers answer get-conso themselves with page.route,
 * usually with rows taken from EXAMPLE. Such a route has to be registered before the screen asks
 * for that contract, so it comes ahead of openConso. Exports are saved to disk, turned into text
 * by the pdftotext command, which must be installed, and compared line by line with the same
 * readings.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ATTACHABLE, CONTRACTS, DEMO_EMAIL, DEMO_USER, NO_CONTRACT_USER } from './support/demo';
import { violations } from './support/a11y';
import {
  alert,
  fill,
  openApp,
  openMenu,
  openMenuEntry,
  pickContract,
  screen,
  sideMenuEntries,
  signIn,
} from './support/app';
import { Page, Simulator, expect, test } from './support/fixtures';

/**
 * The tuple cast lets both names be plain strings. The order matters: the tests expect the first
 * contract to be the one shown when the screen opens.
 */
const [WATER, LOW_VOLTAGE] = CONTRACTS as [string, string, string];
/** Attachable contracts: a 5-reading water history and an electricity contract without any. */
const FREE_WATER_CONTRACT = ATTACHABLE.water;
const FREE_EMPTY_CONTRACT = ATTACHABLE.power;
/**
 * Default options of openConso. Tests spread this object and override the language or the
 * contracts; the list is a copy, so CONTRACTS itself is not handed out.
 */
const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };
/**
 * Column titles of the PDF table, in print order. statementCells must list its values in this same
 * order.
 */
const HEAD = [
  'Période',
  'Date de la relève',
  'Type lecture',
  'Nombre de jour',
  'Index lu',
  'Volume consommé',
  'Volume facturé',
];
/**
 * The gap between two titles varies with the column widths, hence the free run of blanks there,
 * while blanks inside a title must match exactly. The anchors reject a line with an extra or
 * missing column.
 */
const HEAD_LINE = new RegExp(`^\\s*${HEAD.join('\\s+')}\\s*$`);

/**
 * Numbers arrive as text too, so volumes may hold a decimal comma or no number at all.
 */
type Reading = Record<string, string>;

/** The history the simulator holds for a contract, as the app receives it. */
async function history(sim: Simulator, num: string): Promise<Reading[]> {
  // This request leaves from the test process, not from the page, so page.route does not touch it:
  // it returns the simulator's own rows even when the page is being given others.
  const response = await fetch(
    `${sim.url}/api/jsonws/WsForMob-portlet.wsmob/get-conso/numero_contrat/${num}`,
  );
  return (await response.json()) as Reading[];
}

/**
 * One reading as the cells of its PDF row. Period and year share a cell, so the first EXAMPLE row
 * gives 5/2026, 04/11/2026, Réel, 60, 4120, 24, 24. dataRows splits on blanks, so a value
 * containing a blank would no longer compare equal.
 */
const statementCells = (r: Reading) => [
  `${r['PERIODE']}/${r['ANNEE']}`,
  r['DAT_RELEVE'],
  r['TYPE_INDEX'],
  r['NOMBRE_JOUR'],
  r['VAL_IDX_CSO'],
  r['VOL_CSO_EAU_CSO'],
  r['VOL_FAC_EAU_CSO'],
];

/**
 * Returns right after the menu click without waiting for the history. Callers first wait for
 * something on the screen, such as the number of readings.
 */
async function openConso(page: Page, options: Parameters<typeof openApp>[1] = signedIn) {
  await openApp(page, options);
  await openMenu(page);
  // The entry is matched by its French, English or Arabic label, so the same helper serves tests
  // in the three languages.
  await sideMenuEntries(page)
    .filter({ hasText: /Ma consommation|My consumption|استهلاكي/ })
    .click();
}

/**
 * A locator is looked up again at each use, so the same call works before and after a change of
 * contract.
 */
const readings = (page: Page) => screen(page).locator('.record-card.reading');

/** Exports the statement and reads it back as text, one string per page. */
async function exportStatement(
  page: Page,
  button = 'ion-button.export-pdf',
): Promise<{ name: string; pages: string[] }> {
  // A directory of its own for each export keeps tests running in parallel from overwriting each
  // other's statement.pdf.
  const dir = mkdtempSync(join(tmpdir(), 'conso-pdf-'));
  try {
    // Start waiting before the click and await afterwards: a download that begins at once would
    // otherwise be missed.
    const downloaded = page.waitForEvent('download');
    await screen(page).locator(button).click();
    const download = await downloaded;
    const file = join(dir, 'statement.pdf');
    await download.saveAs(file);
    // The layout option keeps the cells of a row on one line, which HEAD_LINE and dataRows depend
    // on, and the final dash sends the text to standard output. Pages are separated by form feeds;
    // the one after the last page leaves an empty piece, which the filter drops so that
    // pages.length counts real pages. NFKC also turns m³ into m3, which is why fold normalises the
    // expected lines as well.
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    // Arabic comes back as presentation forms inside embedding marks.
    const pages = text
      .normalize('NFKC')
      .replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu, '')
      .split('\f')
      .filter((p) => p.trim() !== '');
    // The name offered to the user is returned separately, because the copy on disk has a fixed
    // name.
    return { name: download.suggestedFilename(), pages };
  } finally {
    // Runs even when pdftotext or the download fails, so no directory is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Blank lines are dropped, so positions count printed lines only: on the first page 0 is the
 * title, 1 to 4 the heading and 5 the column titles.
 */
const lines = (pageText: string) => pageText.split('\n').filter((l) => l.trim() !== '');
/** A line as compared: blanks folded, none around a colon (the text's spacing is the reader's guess). */
const fold = (line: string) =>
  line.normalize('NFKC').trim().replace(/\s+/g, ' ').replace(/ ?: ?/g, ':');
/** The four lines between the title and the table. */
const heading = (pageText: string) => lines(pageText).slice(1, 5).map(fold);
/** Today as the statement writes it, in the phone's time zone. */
const today = () =>
  new Intl.DateTimeFormat('fr-FR', { timeZone: 'Africa/Casablanca' }).format(new Date());
/** Rows of the statement's table: lines that start with a "period/year" cell. */
const dataRows = (pages: string[]) =>
  pages
    .flatMap(lines)
    .filter((l) => /^\s*\d+\/\d{4}\s/.test(l))
    .map((l) => l.trim().split(/\s+/));

test.describe('consumption history', () => {
  test("lists the default contract's readings in seven lines, and the picker loads another", async ({
    page,
    sim,
  }) => {
    const water = await history(sim, WATER);
    const low = await history(sim, LOW_VOLTAGE);
    await openConso(page);
    await expect(readings(page)).toHaveCount(water.length);
    const first = readings(page).first().locator('.detail-line');
    await expect(first.locator('.label')).toHaveText([
      'Index',
      'Période',
      'Date de la relève',
      'Type relève',
      'Nombre de jours',
      'Volume consommé',
      'Volume facturé',
    ]);
    // The card puts the index first, whereas the PDF row has it fifth, so statementCells cannot be
    // reused here.
    const w = water[0]!;
    await expect(first.locator('.value')).toHaveText([
      w['VAL_IDX_CSO']!,
      `${w['PERIODE']}/${w['ANNEE']}`,
      w['DAT_RELEVE']!,
      w['TYPE_INDEX']!,
      w['NOMBRE_JOUR']!,
      w['VOL_CSO_EAU_CSO']!,
      w['VOL_FAC_EAU_CSO']!,
    ]);
    // The estimate's button closes the figures card; the share action sits beside the export.
    const buttons = screen(page).locator('ion-content ion-button:not(.share-pdf)');
    // A list of texts checks number and order as well, so an additional button in the content
    // would fail here.
    await expect(buttons).toHaveText([
      'Estimer ma facture',
      'Visualiser mon historique',
      'Exporter PDF',
    ]);
    expect(await violations(page)).toEqual([]);

    // Forgets the requests made so far, so that the check below sees just those caused by the
    // contract change: exactly one, for the new number.
    await sim.clearCalls();
    // The pattern is anchored and ends with the hyphen that follows the number in the label, so a
    // longer number with the same beginning cannot match.
    await pickContract(page, new RegExp(`^${LOW_VOLTAGE}-`));
    await expect(readings(page)).toHaveCount(low.length);
    await expect(readings(page).first()).toContainText(low[0]!['DAT_RELEVE']!);
    expect((await sim.calls('get-conso')).map((c) => c.pieces)).toEqual([
      [['numero_contrat', LOW_VOLTAGE]],
    ]);
  });

  test('a contract without history shows the no-result card, no chart or export, and keeps the estimate', async ({
    page,
  }) => {
    // The empty contract is the only one in the list, so the screen opens on it without using the
    // picker.
    await openConso(page, { user: DEMO_USER, contracts: [FREE_EMPTY_CONTRACT] });
    await expect(screen(page).getByText('Pas de résultat pour ce contrat.')).toBeVisible();
    await expect(screen(page).locator('ion-content ion-button')).toHaveText(['Estimer ma facture']);
    await expect(readings(page)).toHaveCount(0);
    // The estimate opens on the same contract, with nothing filled in to type a volume.
    await screen(page).getByRole('button', { name: 'Estimer ma facture' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Simulation');
    await expect(screen(page).locator('ion-input.volume input')).toHaveValue('');
    await expect(screen(page).locator('ion-input.days input')).toHaveValue('30');
    await fill(screen(page).locator('ion-input.volume'), '150');
    await screen(page).getByRole('button', { name: 'Simuler' }).click();
    // Checks the format, not the amount: digits with optional blanks between them, a comma, two
    // decimals and the currency, as in 1 234,56 DH. The \s also accepts the non-breaking blanks
    // that number formatting inserts.
    await expect(screen(page).locator('ion-card.summary .total')).toHaveText(
      /^\d[\d\s]*,\d\d\sDH$/u,
    );
  });

  test('without a contract list, the no-contract card and no request', async ({ page, sim }) => {
    await openApp(page, { user: NO_CONTRACT_USER });
    // Clears what opening the app requested, leaving only what the consumption screen itself might
    // send.
    await sim.clearCalls();
    await openMenuEntry(page, 'Ma consommation');
    await expect(screen(page).getByText("Vous n'avez pas encore de contrat")).toBeVisible();
    await expect(screen(page).locator('app-contract-picker')).toHaveCount(0);
    // Read after the card is visible, when the screen has already settled on having no contract.
    expect(await sim.calls()).toEqual([]);
  });

  test('after a failed change the list is empty without buttons, and asking again loads it', async ({
    page,
    sim,
  }) => {
    await openConso(page);
    // Waiting for a filled list first proves that the empty list further down results from the
    // failed change and not from a slow start.
    await expect(readings(page).first()).toBeVisible();
    // The fault is tied to one contract number, so the default contract still loads normally.
    await sim.fault({ op: 'get-conso', match: { numero_contrat: LOW_VOLTAGE }, status: 500 });
    await pickContract(page, new RegExp(`^${LOW_VOLTAGE}-`));
    await expect(alert(page)).toContainText('Un problème de connexion a été survenu');
    await alert(page).getByRole('button').click();
    // The list could also be empty while a request is running. Once the indicator is gone, the
    // zero counts below describe the final state.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(readings(page)).toHaveCount(0);
    await expect(screen(page).locator('ion-button.show-chart, ion-button.export-pdf')).toHaveCount(
      0,
    );

    await sim.clearFaults();
    // The retry must ask for the contract whose loading failed, not go back to the default one;
    // the expected count is therefore that of LOW_VOLTAGE.
    await screen(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(readings(page)).toHaveCount((await history(sim, LOW_VOLTAGE)).length);
    await expect(screen(page).locator('ion-button.export-pdf')).toBeVisible();
  });
});

/** A bimonthly history, newest first: 24 over 60 days, 20 the period before, 30 a year earlier. */
const EXAMPLE: Reading[] = (
  [
    [5, 2026, '24'],
    [4, 2026, '20'],
    [3, 2026, '18'],
    [2, 2026, '22'],
    [1, 2026, '25'],
    [6, 2025, '28'],
    [5, 2025, '30'],
  ] as const
).map(([period, year, volume]) => ({
  VAL_IDX_CSO: '4120',
  PERIODE: String(period),
  ANNEE: String(year),
  DAT_RELEVE: '04/11/2026',
  TYPE_INDEX: 'Réel',
  NOMBRE_JOUR: '60',
  VOL_CSO_EAU_CSO: volume,
  VOL_FAC_EAU_CSO: volume,
}));

/**
 * Answers the page's history request for one contract with the given rows. Other contracts still
 * reach the simulator, and the route survives a page reload.
 */
async function serveHistory(page: Page, num: string, rows: Reading[]) {
  await page.route(`**/get-conso/numero_contrat/${num}`, (route) => route.fulfill({ json: rows }));
}

const figures = (page: Page) => screen(page).locator('app-usage-card');

test.describe('usage figures', () => {
  test('a customer who signs in reads the newest reading in figures, above the list', async ({
    page,
  }) => {
    await serveHistory(page, WATER, EXAMPLE);
    // Opened without a user, so this test goes through the sign-in form instead of starting with a
    // session.
    await openApp(page);
    await signIn(page, DEMO_EMAIL);
    await alert(page).getByRole('button').click();
    await openMenuEntry(page, 'Ma consommation');
    await expect(figures(page).locator('.heading')).toHaveText('Dernière relève : période 5/2026');
    await expect(figures(page).locator('.volume')).toHaveText('24 m³');
    await expect(figures(page).locator('li')).toHaveText([
      '0,4 m³ par jour sur 60 jours',
      '+20 % par rapport à la période précédente',
      "\u221220 % par rapport à la même période de l'an dernier",
    ]);
    await expect(readings(page)).toHaveCount(EXAMPLE.length);
  });

  test('in English and Arabic, in their own number format and unit', async ({ page }) => {
    await serveHistory(page, LOW_VOLTAGE, EXAMPLE);
    // With this contract alone in the list it is the one shown, and the unit becomes kWh instead
    // of the m³ of the water contract.
    await openConso(page, { ...signedIn, contracts: [LOW_VOLTAGE], lang: 'en' });
    await expect(figures(page).locator('.volume')).toHaveText('24 kWh');
    await expect(figures(page).locator('li')).toHaveText([
      '0.4 kWh per day over 60 days',
      '+20% compared with the previous period',
      '\u221220% compared with the same period last year',
    ]);

    // The app's stored language is changed directly in local storage, and the reload makes the app
    // start again with it. The history route is still in place, so the same figures come back in
    // Arabic.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.appLang', 'ar'));
    await page.reload();
    await openMenuEntry(page, 'استهلاكي');
    await expect(figures(page).locator('.volume')).toHaveText('24 كيلوواط ساعة');
    await expect(figures(page).locator('li').first()).toHaveText(
      '0,4 كيلوواط ساعة في اليوم على مدى 60 يومًا',
    );
  });

  test('says what cannot be worked out, never NaN or Infinity, and changes with the contract', async ({
    page,
  }) => {
    // The reading before used nothing; a year earlier is missing; the third contract's volume is unreadable.
    await serveHistory(page, WATER, [EXAMPLE[0]!, { ...EXAMPLE[1]!, VOL_CSO_EAU_CSO: '0' }]);
    // Both routes are set before the screen opens, although this one is used only when the picker
    // changes contract further down.
    await serveHistory(page, LOW_VOLTAGE, [{ ...EXAMPLE[0]!, VOL_CSO_EAU_CSO: 'N/A' }]);
    await openConso(page);
    // The daily figure needs only the newest reading, 24 over 60 days, so it stays. The second
    // line would divide by a zero volume, and the third has no 5/2025 row to compare with; each
    // says so in words.
    await expect(figures(page).locator('li')).toHaveText([
      '0,4 m³ par jour sur 60 jours',
      'Évolution sur la période précédente non calculable : son volume est nul.',
      "Pas de relève de la même période l'an dernier.",
    ]);
    await pickContract(page, new RegExp(`^${LOW_VOLTAGE}-`));
    await expect(figures(page).locator('li')).toHaveText([
      'Le volume de cette relève est illisible : aucun chiffre ne peut en être tiré.',
    ]);
    // An unreadable volume removes the large figure altogether instead of showing a placeholder.
    await expect(figures(page).locator('.volume')).toHaveCount(0);
    await expect(screen(page).locator('ion-content')).not.toContainText(/NaN|Infinity/);
  });
});

test.describe('usage figures that stay honest', () => {
  // One test per language; each pair holds the language and the full sentence expected in it.
  for (const [lang, said] of [
    ['fr', '+6 % par jour par rapport à la période précédente (27 jours contre 34)'],
    ['en', '+6% per day compared with the previous period (27 days against 34)'],
    ['ar', '+6% في اليوم مقارنة بالفترة السابقة (27 يومًا مقابل 34)'],
  ] as const) {
    test(`in ${lang}, a 27-day period after a 34-day one compares daily use and says both lengths`, async ({
      page,
    }) => {
      // 21 m³ in 27 days after 25 m³ in 34: the volume fell 16 %, the daily use rose 6 %.
      const rows = [
        { ...EXAMPLE[0]!, VOL_CSO_EAU_CSO: '21', NOMBRE_JOUR: '27' },
        { ...EXAMPLE[1]!, VOL_CSO_EAU_CSO: '25', NOMBRE_JOUR: '34' },
      ];
      // 21 / 27 is about 0.778 a day and 25 / 34 about 0.735, a ratio of 1.058, hence +6 %.
      // Comparing the volumes alone, 21 / 25 = 0.84, would announce a fall of 16 %.
      await serveHistory(page, WATER, rows);
      await openConso(page, { ...signedIn, lang });
      // The second line is the comparison with the previous period.
      const line = figures(page).locator('li').nth(1);
      // Read as the customer sees it: without the direction marks Arabic puts around a percentage.
      const seen = async () =>
        (await line.textContent())
          ?.replace(/[\u200e\u200f\u061c]/gu, '')
          .replace(/\s+/gu, ' ')
          .trim();
      // The text is cleaned by a function of the test, so the retrying toHaveText cannot be used;
      // polling gives the same patience.
      await expect.poll(seen).toBe(said);
      await expect(line.locator('ion-icon')).toHaveAttribute('name', 'arrow-up');
      // The fall in volume must not show up anywhere on the card. The numbers that belong there,
      // such as 21, 27, 34 and 5/2026, do not contain 16.
      await expect(figures(page)).not.toContainText('16');
    });
  }

  test('a 400-digit volume is unreadable: no ∞ or NaN, and the estimate starts empty', async ({
    page,
  }) => {
    // Far beyond the largest double, about 1.8e308, so a plain conversion gives Infinity rather
    // than NaN; a test for NaN alone would let it through.
    const huge = '9'.repeat(400);
    // The older rows remain readable, so the message can only come from the newest reading.
    await serveHistory(page, WATER, [
      { ...EXAMPLE[0]!, VOL_CSO_EAU_CSO: huge },
      ...EXAMPLE.slice(1),
    ]);
    await openConso(page);
    await expect(figures(page).locator('li')).toHaveText([
      'Le volume de cette relève est illisible : aucun chiffre ne peut en être tiré.',
    ]);
    await expect(figures(page)).not.toContainText(/∞|NaN|Infinity/u);
    await screen(page).getByRole('button', { name: 'Estimer ma facture' }).click();
    // The unreadable volume is not carried over to the estimate, whose field stays as empty as for
    // a contract without history.
    await expect(screen(page).locator('ion-input.volume input')).toHaveValue('');
  });

  for (const lang of ['fr', 'ar', 'en'] as const) {
    test(`in ${lang}, the largest figures wrap inside the card at phone width`, async ({
      page,
    }) => {
      // The largest volume still read, over one day, after a tiny one: a 40-digit change, the
      // longest lines the card draws.
      const tiny = `0,${'0'.repeat(30)}1`;
      // The tiny volume is above zero, so a percentage can still be computed. The slice keeps the
      // four rows in between, and the last row is 5/2025, the same period a year earlier, so the
      // third line gets a huge figure too.
      await serveHistory(page, WATER, [
        { ...EXAMPLE[0]!, VOL_CSO_EAU_CSO: '9999999,999', NOMBRE_JOUR: '1' },
        { ...EXAMPLE[1]!, VOL_CSO_EAU_CSO: tiny, NOMBRE_JOUR: '1000' },
        ...EXAMPLE.slice(2, 6),
        { ...EXAMPLE[6]!, VOL_CSO_EAU_CSO: tiny },
      ]);
      await openConso(page, { ...signedIn, lang });
      // The measurement below is taken once and does not retry, so the three lines must be there
      // first.
      await expect(figures(page).locator('li')).toHaveCount(3);
      // For every measured element, takes how far it sticks out on the left or on the right,
      // whichever is more. With a card edge at 340 and a line ending at 345 the result is 5. Up to
      // half a pixel is accepted as rounding, and elements without width are skipped.
      const past = await figures(page).evaluate((card) => {
        const box = card.querySelector('.usage-card')!.getBoundingClientRect();
        return Array.from(card.querySelectorAll('.volume, li, li *'))
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.width > 0)
          .map((r) => Math.max(box.left - r.left, r.right - box.right))
          .filter((beyond) => beyond > 0.5);
      });
      // Comparing with an empty list, rather than checking a length, prints the offending
      // distances when it fails.
      expect(past).toEqual([]);
    });
  }
});

test.describe('consumption chart', () => {
  test('a 20-reading history charts readings 13 down to 1; closing leaves the list as it was', async ({
    page,
    sim,
  }) => {
    test.slow(); // loads the chart or PDF library (and scans or exports), slow on a busy machine
    const low = await history(sim, LOW_VOLTAGE);
    // The chart stops at 13 readings, so the history has to be longer than that for the cut to be
    // tested.
    expect(low).toHaveLength(20);
    await openConso(page);
    await pickContract(page, new RegExp(`^${LOW_VOLTAGE}-`));
    await expect(readings(page)).toHaveCount(20);
    const content = screen(page).locator('ion-content');
    // Snapshot of the list's text, compared again after the chart has been closed.
    const before = await content.innerText();

    await screen(page).getByRole('button', { name: 'Visualiser mon historique' }).click();
    const modal = page.locator('ion-modal page-chart');
    await expect(modal.locator('.page-title')).toHaveText('Visualiser mon historique');
    await expect(modal.locator('ion-card-title')).toHaveText(['Barre', 'Courbe']);
    // The attribute marks the charts as drawn. Measuring the canvases or scanning the modal before
    // that would look at an unfinished page.
    await expect(modal).toHaveAttribute('data-drawn', '');
    await expect(modal.getByRole('img')).toHaveCount(2);
    await expect(modal.getByRole('img', { name: /^Barre/ })).toBeAttached();
    await expect(modal.getByRole('img', { name: /^Courbe/ })).toBeAttached();

    // The history runs from newest to oldest: the first 13 are the most recent ones, and reversing
    // them puts the oldest first, as on a time axis.
    const expected = low.slice(0, 13).reverse();
    const table = modal.locator('table');
    await expect(table.locator('thead th')).toHaveText(['Période', 'Consommation']);
    await expect(table.locator('tbody th')).toHaveText(
      expected.map((r) => `${r['PERIODE']}/${r['ANNEE']}`),
    );
    await expect(table.locator('tbody td')).toHaveText(
      expected.map((r) => Number(r['VOL_CSO_EAU_CSO']).toLocaleString('fr-FR')),
    );

    // Each chart is as wide as its card.
    for (const canvas of await modal.locator('canvas').all()) {
      const [box, card] = await Promise.all([
        canvas.boundingBox(),
        canvas.locator('xpath=ancestor::ion-card-content').boundingBox(),
      ]);
      // With a card 358 pixels wide, the canvas must measure 326, give or take less than 2.
      expect(Math.abs(box!.width - (card!.width - 32))).toBeLessThan(2);
    }
    expect(await violations(page, 'ion-modal')).toEqual([]);

    await modal.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Polled because the text of the list is to settle back to the snapshot once the modal has
    // gone.
    await expect.poll(() => content.innerText()).toBe(before);
  });

  test('decimal commas are plotted as numbers; a value that is not a number is left out and said so', async ({
    page,
    sim,
  }) => {
    const five = await history(sim, FREE_WATER_CONTRACT);
    expect(five).toHaveLength(5);
    // One volume per reading, newest first: a decimal comma, a word, nothing, a whole number, and
    // a blank between thousands. The table shows them in reverse.
    const volumes = ['12,5', 'N/A', '', '7', '1 245,30'];
    // The rows keep their real periods and dates; only the consumed volume is replaced.
    await page.route(`**/get-conso/numero_contrat/${FREE_WATER_CONTRACT}`, (route) =>
      route.fulfill({ json: five.map((r, i) => ({ ...r, VOL_CSO_EAU_CSO: volumes[i] })) }),
    );
    await openConso(page, { user: DEMO_USER, contracts: [FREE_WATER_CONTRACT], lang: 'ar' });
    await expect(readings(page)).toHaveCount(5);
    await screen(page).locator('ion-button.show-chart').click();
    const modal = page.locator('ion-modal page-chart');
    await expect(modal).toHaveAttribute('data-drawn', '');
    const table = modal.locator('table');
    await expect(table.locator('thead th')).toHaveText(['الفترة', 'الاستهلاك']);
    const labels = five.map((r) => `${r['PERIODE']}/${r['ANNEE']}`).reverse();
    await expect(table.locator('tbody th')).toHaveText(labels);
    const arabic = (n: number) => n.toLocaleString('ar-MA');
    // Oldest first: 1 245,30 becomes 1245.3, then 7. The empty text and N/A both give the
    // unreadable notice instead of a zero, and 12,5 becomes 12.5.
    await expect(table.locator('tbody td')).toHaveText([
      arabic(1245.3),
      arabic(7),
      'لم تُرسم (قيمة غير مقروءة)',
      'لم تُرسم (قيمة غير مقروءة)',
      arabic(12.5),
    ]);
    // After the reversal the empty volume is at position 2 and N/A at position 3, so these two
    // periods must be named as gaps.
    await expect(modal.locator('.chart-gaps')).toContainText(`${labels[2]}, ${labels[3]}`);
  });
});

test.describe('PDF statement', () => {
  test('a 60-reading statement: title, French header on every page, every row in order', async ({
    page,
    sim,
  }) => {
    test.slow(); // loads the chart or PDF library (and scans or exports), slow on a busy machine
    const water = await history(sim, WATER);
    // Sixty rows are meant to run over one page, which the checks on later pages rely on.
    expect(water).toHaveLength(60);
    await openConso(page);
    await expect(readings(page)).toHaveCount(60);
    const { name, pages } = await exportStatement(page);
    expect(name).toBe('Conso.pdf');
    expect(pages.length).toBeGreaterThanOrEqual(2);
    expect(lines(pages[0]!)[0]!.trim()).toBe('Ma consommation');
    expect(heading(pages[0]!)).toEqual(
      [
        `Contrat : ${WATER}-EAU`,
        'Titulaire : EL AMRANI YASMINE',
        'Unité des volumes : m³',
        `Édité le ${today()}`,
      ].map(fold),
    );
    expect(lines(pages[0]!)[5]).toMatch(HEAD_LINE);
    // Later pages carry no title or heading: their first printed line is already the row of column
    // titles.
    for (const later of pages.slice(1)) expect(lines(later)[0]).toMatch(HEAD_LINE);
    // A deep comparison, so a row lost or repeated at a page break, a changed order or a wrong
    // cell fails here.
    expect(dataRows(pages)).toEqual(water.map(statementCells));
  });

  // For each language, the title and the four heading lines as pdftotext gives them back. They
  // pass through fold before the comparison, so blanks around the colon do not count.
  for (const [lang, title, whose] of [
    [
      'en',
      'My consumption',
      [
        // The contract as the app names it in the language.
        `Contract: ${FREE_WATER_CONTRACT}-Water`,
        'Holder: EL AMRANI YASMINE',
        'Volume unit: m³',
        `Made on ${today()}`,
      ],
    ],
    [
      'ar',
      'استهلاكي',
      // Right to left: each value, then the colon, left of its label.
      [
        `${FREE_WATER_CONTRACT}- الماء :العقد`,
        'EL AMRANI YASMINE :صاحب العقد',
        '³ م :وحدة الأحجام',
        `${today()} :تاريخ الإصدار`,
      ],
    ],
  ] as const) {
    test(`in ${lang} the title and the lines above the table are translated, the header stays French`, async ({
      page,
      sim,
    }) => {
      await openConso(page, { ...signedIn, lang, contracts: [FREE_WATER_CONTRACT] });
      await expect(readings(page)).toHaveCount(5);
      const { pages } = await exportStatement(page);
      // Five rows fit on one page, so reading pages[0] covers the whole statement.
      expect(pages).toHaveLength(1);
      expect(lines(pages[0]!)[0]!.trim()).toBe(title);
      expect(heading(pages[0]!)).toEqual(whose.map(fold));
      expect(lines(pages[0]!)[5]).toMatch(HEAD_LINE);
      expect(dataRows(pages)).toEqual(
        (await history(sim, FREE_WATER_CONTRACT)).map(statementCells),
      );
    });
  }

  test('each export is built afresh from the history on show', async ({ page, sim }) => {
    test.slow(); // loads the chart or PDF library (and scans or exports), slow on a busy machine
    // The five-reading contract comes first and is the one shown at the start; the second has
    // twenty. Rows left over from the first export would make the second one longer than twenty.
    await openConso(page, { ...signedIn, contracts: [FREE_WATER_CONTRACT, LOW_VOLTAGE] });
    await expect(readings(page)).toHaveCount(5);
    expect(dataRows((await exportStatement(page)).pages)).toHaveLength(5);
    await pickContract(page, new RegExp(`^${LOW_VOLTAGE}-`));
    await expect(readings(page)).toHaveCount(20);
    const second = await exportStatement(page);
    expect(second.name).toBe('Conso.pdf');
    expect(dataRows(second.pages)).toEqual((await history(sim, LOW_VOLTAGE)).map(statementCells));
  });

  test('sharing, where the browser cannot share files, downloads the same statement', async ({
    page,
  }) => {
    test.slow(); // loads the PDF library, slow on a busy machine
    await openConso(page, { ...signedIn, contracts: [FREE_WATER_CONTRACT] });
    await expect(readings(page)).toHaveCount(5);
    await expect(
      screen(page).getByRole('button', { name: 'Partager le relevé PDF' }),
    ).toBeVisible();
    // exportStatement waits for a download event, so this fails if the share button does anything
    // other than download.
    const shared = await exportStatement(page, 'ion-button.share-pdf');
    expect(shared.name).toBe('Conso.pdf');
    expect(dataRows(shared.pages)).toHaveLength(5);
  });
});

/** The built chunk that holds a library, found by a text only that library contains. */
function chunkWith(text: string | RegExp): string {
  // The path is relative, so the app must already be built into www and the tests started from the
  // directory that holds it. The first matching file wins.
  const file = readdirSync('www').find((name) => {
    if (!name.endsWith('.js')) return false;
    const code = readFileSync(join('www', name), 'utf8');
    return typeof text === 'string' ? code.includes(text) : text.test(code);
  });
  // Without this error an absent marker would give a name that no request matches, and the checks
  // that nothing was loaded early would pass without proving anything.
  if (!file) throw new Error(`no chunk contains ${text}`);
  return file;
}

test('the chart library, the PDF library and the Arabic font load only when first needed', async ({
  page,
}) => {
  test.slow(); // loads the chart or PDF library (and scans or exports), slow on a busy machine
  const chunks = {
    chart: chunkWith('Canvas is already in use'),
    pdf: chunkWith('__arabicParser__'),
    // The font's data as a string literal, whichever quotes the build chose.
    arabicFont: chunkWith(/["'`]AAEAAA/),
  };
  const fetched = new Set<string>();
  // Attached before the app opens, so requests made during start-up are recorded too.
  page.on('request', (request) => {
    // Comparing the end of the URL from the slash onwards demands the whole file name. The set
    // holds each library once, even when the reload requests it again.
    for (const [name, file] of Object.entries(chunks))
      if (request.url().endsWith(`/${file}`)) fetched.add(name);
  });
  await openConso(page);
  await expect(readings(page).first()).toBeVisible();
  expect([...fetched]).toEqual([]);

  await screen(page).locator('ion-button.show-chart').click();
  await expect(page.locator('ion-modal page-chart')).toHaveAttribute('data-drawn', '');
  expect([...fetched]).toEqual(['chart']);
  await page.locator('ion-modal ion-button.close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await exportStatement(page);
  // Sorted so that the comparison does not depend on the order of the requests. The missing
  // arabicFont also shows that a French export does without the font.
  expect([...fetched].sort()).toEqual(['chart', 'pdf']);

  await page.evaluate(() => localStorage.setItem('CapacitorStorage.appLang', 'ar'));
  await page.reload();
  await openMenuEntry(page, 'استهلاكي');
  await expect(readings(page).first()).toBeVisible();
  await exportStatement(page);
  // The set still holds the two libraries from before the reload, so only the font is looked up.
  expect(fetched.has('arabicFont')).toBe(true);
});
