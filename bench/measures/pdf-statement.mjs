/* global HTMLAnchorElement */
// The consumption statement as PDF, for histories of 20, 200 and 2,000 readings,
// with a French and with an Arabic title: time from the tap on the export button
// to the file handed to the browser, timed in the page. The first export of a
// fresh page also fetches the PDF library (and the Arabic font); later ones are
// the build alone. Full CPU speed (the budget: 2,000 readings under 1 s here).
import { signedInMenu } from '../lib/demo.mjs';
import {
  openPhone,
  signIn,
  startApp,
  tapMenuEntry,
  topScreen,
  useLanguage,
} from '../lib/phone.mjs';
import { readingsAnswer } from '../lib/readings.mjs';
import { fmt, showSpread, summarize } from '../lib/stats.mjs';

export const order = 27;
export const title = 'PDF statement build (full CPU speed)';
export const SIZES = [20, 200, 2000];
export const BUDGET_MS = 1000;
const LANGS = { fr: 'French', ar: 'Arabic' };

/** Notes when, and how big, a file is handed to the browser through a download link. */
function watchDownloads() {
  const sizes = new Map();
  const createObjectURL = URL.createObjectURL;
  URL.createObjectURL = (object) => {
    const url = createObjectURL(object);
    sizes.set(url, object.size);
    return url;
  };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download)
      window.__statement = { at: performance.now(), bytes: sizes.get(this.href) ?? 0 };
    return click.call(this);
  };
}

/** Tap on the export button to the statement handed to the browser, and its size. */
async function timeExport(page) {
  const button = topScreen(page).locator('ion-button.export-pdf');
  await button.evaluate(() => (window.__statement = null));
  const tapped = await button.evaluate((el) => {
    const at = performance.now();
    el.click();
    return at;
  });
  await page.waitForFunction(() => window.__statement?.bytes != null, null, {
    timeout: 120_000,
    polling: 50,
  });
  // The loading indicator goes once the statement is built: the next tap is not ignored.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const { at, bytes } = await page.evaluate(() => window.__statement);
  return { ms: at - tapped, bytes };
}

export async function run({ browser, appUrl, runs, idle }) {
  const rows = [];
  const data = {};
  for (const [lang, language] of Object.entries(LANGS)) {
    const menu = signedInMenu(lang);
    const conso = menu.find((e) => e.page === 'Conso');
    for (const size of SIZES) {
      const { context, page } = await openPhone(browser, { cpu: 1 });
      try {
        await context.addInitScript(watchDownloads);
        const answer = readingsAnswer(size);
        await page.route('**/get-conso/**', (route) => route.fulfill({ json: answer }));
        await startApp(page, appUrl);
        await signIn(page);
        if (lang !== 'fr') await useLanguage(page, lang);
        await idle(page);
        await tapMenuEntry(page, conso.title, { timeout: 60_000 });
        const shown = await topScreen(page).locator('.record-card.reading').count();
        if (shown !== size) throw new Error(`${size} readings asked, ${shown} shown`);
        const first = await timeExport(page);
        const later = [];
        for (let i = 0; i < runs; i++) later.push(await timeExport(page));
        const summary = summarize(later.map((l) => l.ms));
        data[`${lang} ${size}`] = { first, later, summary };
        rows.push([
          `${size.toLocaleString('en')} readings, ${language} title`,
          fmt.kib(first.bytes),
          fmt.ms(first.ms),
          showSpread(summary, fmt.ms),
          size === 2000 ? `< ${BUDGET_MS} ms: ${summary.median < BUDGET_MS ? 'yes' : 'NO'}` : '',
        ]);
      } finally {
        await context.close();
      }
    }
  }
  return {
    data,
    head: [
      'statement of',
      'file',
      'first export (library fetched)',
      `later export, median of ${runs} (range)`,
      'budget',
    ],
    rows,
  };
}
