// Lists of thousands of records, as a customer with a long history may have: each keeps only the
// rows near the screen in the page, reaches every one, and never shows a blank screen after a
// jump, however much the rows differ in height.
import type { Locator } from '@playwright/test';
import { CONTRACTS, DEMO_USER } from './support/demo';
import { openApp, openMenuEntry, screen } from './support/app';
import { expect, test, Page } from './support/fixtures';

const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };
const LONG = 5000;

/** Serves the operation's answer stretched to `count` rows, each made its own by `own`. */
async function stretch(
  page: Page,
  op: string,
  count: number,
  own: (row: Record<string, string>, i: number) => Record<string, string>,
) {
  await page.route(`**/${op}/**`, async (route) => {
    const response = await route.fetch();
    const rows = (await response.json()) as Record<string, string>[];
    const many = Array.from({ length: count }, (_, i) => own({ ...rows[i % rows.length]! }, i));
    await route.fulfill({ response, json: many });
  });
}

async function scrollTo(page: Page, share: number) {
  await screen(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement, to) => {
      const element = await content.getScrollElement();
      element.scrollTop = (element.scrollHeight - element.clientHeight) * to;
    }, share);
}

/** The tallest stretch of the visible content that no row covers, in pixels. */
function blankOf(list: Locator): Promise<number> {
  return list.evaluate((host) => {
    const scroller = host.closest('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!;
    const view = scroller.getBoundingClientRect();
    const listBox = host.getBoundingClientRect();
    const top = Math.max(view.top, listBox.top);
    const bottom = Math.min(view.bottom, listBox.bottom);
    const rows = [...host.querySelectorAll('.record')]
      .map((row) => row.getBoundingClientRect())
      .filter((box) => box.bottom > top && box.top < bottom)
      .sort((a, b) => a.top - b.top);
    let reached = top;
    let blank = 0;
    for (const box of rows) {
      blank = Math.max(blank, box.top - reached);
      reached = Math.max(reached, box.bottom);
    }
    return Math.max(blank, bottom - reached);
  });
}

const lists = [
  {
    screen: 'Ma consommation',
    op: 'get-conso',
    kind: 'reading',
    own: (row: Record<string, string>, i: number) => ({ ...row, VAL_IDX_CSO: String(100_000 + i) }),
    last: String(100_000 + LONG - 1),
  },
  {
    screen: 'Réclamations',
    op: 'get-interventions',
    kind: 'complaint',
    own: (row: Record<string, string>, i: number) => ({ ...row, ID_INT: String(700_000 + i) }),
    last: String(700_000 + LONG - 1),
  },
  {
    screen: 'Devis',
    op: 'get-devis',
    kind: 'quote',
    own: (row: Record<string, string>, i: number) => ({ ...row, NUM_DEV: `DV-${i}` }),
    last: `DV-${LONG - 1}`,
  },
];

for (const list of lists) {
  test(`${list.screen}: of ${LONG} records only those near the screen are in the page, the last one reached`, async ({
    page,
  }) => {
    await stretch(page, list.op, LONG, list.own);
    await openApp(page, signedIn);
    await openMenuEntry(page, list.screen);
    const cards = screen(page).locator(`.record-card.${list.kind}`);
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThan(60);
    await expect(screen(page).locator('.record').first()).toHaveAttribute(
      'aria-setsize',
      String(LONG),
    );

    // Straight to the end, as a drag of the scroll bar goes, then back half way and down again.
    for (const share of [1, 0.5, 1]) await scrollTo(page, share);
    const last = screen(page).locator(`.record[aria-posinset="${LONG}"] .record-card`);
    await expect(last).toBeInViewport();
    await expect(last).toContainText(list.last);
    expect(await cards.count()).toBeLessThan(60);
  });
}

// Bills that say much more than others: the recent ones (reminders, regularisations), or one
// in three.
const tallBills = [
  ['the first thousand', (i: number) => i < 1000],
  ['one in three', (i: number) => i % 3 === 0],
] as const;

for (const [which, isTall] of tallBills) {
  test(`bills of very different heights (${which} tall): after a jump, rows fill the screen at once`, async ({
    page,
  }) => {
    const long = 'Facture de régularisation après relève contradictoire du compteur '.repeat(6);
    await stretch(page, 'get-facture', LONG, (row, i) => ({
      ...row,
      ID_FAC_CLI: String(9_000_000_000 + i),
      ...(isTall(i) ? { TYP_FAC: long } : {}),
    }));
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Mes Factures');
    const list = screen(page).locator('app-record-list');
    await expect(list.locator('.data-item.bill').first()).toContainText('9000000000');

    for (const share of [1, 0.5, 0, 1]) {
      await scrollTo(page, share);
      // A frame or two to draw the rows that belong there; a blank that stays is the fault.
      await expect.poll(() => blankOf(list), { timeout: 1500 }).toBeLessThan(30);
    }
    const last = list.locator(`.record[aria-posinset="${LONG}"] .data-item`);
    await expect(last).toBeInViewport();
    await expect(last).toContainText(String(9_000_000_000 + LONG - 1));
  });
}
