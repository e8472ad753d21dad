// The consumption statement as PDF: the readings answer stretched to 20, 200 and
// 2,000 readings, time from the tap on the export button to the file handed to
// the browser. Full CPU speed (the budget: 2,000 readings under 1 s here); a
// first export, which also fetches the PDF library, is left out.
import { signedInMenu } from '../lib/demo.mjs';
import { openPhone, signIn, startApp, tapMenuEntry, topScreen } from '../lib/phone.mjs';
import { fmt, showSpread, summarize } from '../lib/stats.mjs';

export const order = 27;
export const title = 'PDF statement build (full CPU speed)';
export const SIZES = [20, 200, 2000];
export const BUDGET_MS = 1000;

async function stretchReadings(page, count) {
  await page.unroute('**/get-conso/**');
  await page.route('**/get-conso/**', async (route) => {
    const response = await route.fetch();
    const rows = await response.json();
    if (!Array.isArray(rows) || rows.length === 0) return route.fulfill({ response });
    return route.fulfill({
      response,
      json: Array.from({ length: count }, (_, i) => rows[i % rows.length]),
    });
  });
}

async function exportOnce(page) {
  const button = topScreen(page).locator('.export-pdf').first();
  const download = page.waitForEvent('download', { timeout: 120_000 });
  const started = Date.now();
  await button.click();
  await download;
  return Date.now() - started;
}

export async function run({ browser, appUrl, runs, idle }) {
  const menu = signedInMenu();
  const conso = menu.find((e) => e.page === 'Conso');
  const home = menu.find((e) => e.page === 'HomePage');
  const { context, page } = await openPhone(browser, { cpu: 1, routed: true });
  const rows = [];
  const data = {};
  try {
    await startApp(page, appUrl);
    await signIn(page);
    await idle(page);
    for (const size of SIZES) {
      await stretchReadings(page, size);
      await tapMenuEntry(page, home.title);
      await tapMenuEntry(page, conso.title, { timeout: 60_000 });
      if ((await topScreen(page).locator('.export-pdf').count()) === 0) {
        rows.push([`${size} readings`, 'n/a', 'not in this build yet']);
        continue;
      }
      await exportOnce(page);
      const times = [];
      for (let i = 0; i < runs; i++) times.push(await exportOnce(page));
      const summary = summarize(times);
      data[size] = summary;
      rows.push([
        `${size.toLocaleString('en')} readings`,
        showSpread(summary, fmt.ms),
        size === 2000 ? `< ${BUDGET_MS} ms: ${summary.median < BUDGET_MS ? 'yes' : 'NO'}` : '',
      ]);
    }
    return {
      data,
      head: ['statement of', `tap to file, median of ${runs} (range)`, 'budget'],
      rows,
    };
  } finally {
    await context.close();
  }
}
