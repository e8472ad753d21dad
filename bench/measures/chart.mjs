// The consumption chart: from the tap on its button to both charts drawn in the
// modal, for a 60-reading history. The first opening of a fresh page also
// fetches the chart library. With motion, "drawn" is the end of the charts' grow
// animation; with reduced motion they are drawn at once, so the figure is the
// screen's own cost. Full CPU speed, as the PDF statement.
import { signedInMenu } from '../lib/demo.mjs';
import { openPhone, signIn, startApp, tapMenuEntry, topScreen } from '../lib/phone.mjs';
import { readingsAnswer } from '../lib/readings.mjs';
import { fmt, showSpread, summarize } from '../lib/stats.mjs';

export const order = 28;
export const title = 'Consumption chart, tap to both charts drawn (full CPU speed)';
const READINGS = 60;

/** Tap on the chart button to both charts painted, then closes the modal. */
export async function timeChart(page) {
  const elapsed = await topScreen(page)
    .locator('ion-button.show-chart')
    .evaluate(
      (button) =>
        new Promise((resolve) => {
          const tapped = performance.now();
          const done = () => {
            if (!document.querySelector('ion-modal page-chart[data-drawn]')) return false;
            resolve(performance.now() - tapped);
            return true;
          };
          const observer = new MutationObserver(() => done() && observer.disconnect());
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
          button.click();
        }),
    );
  await page.locator('ion-modal ion-button.close').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  return elapsed;
}

export async function run({ browser, appUrl, runs, idle }) {
  const conso = signedInMenu().find((e) => e.page === 'Conso');
  const rows = [];
  const data = {};
  for (const [label, reducedMotion] of [
    ['animated', 'no-preference'],
    ['reduced motion', 'reduce'],
  ]) {
    const { context, page } = await openPhone(browser, { cpu: 1, reducedMotion });
    try {
      const answer = readingsAnswer(READINGS);
      await page.route('**/get-conso/**', (route) => route.fulfill({ json: answer }));
      await startApp(page, appUrl);
      await signIn(page);
      await idle(page);
      await tapMenuEntry(page, conso.title, { timeout: 60_000 });
      const first = await timeChart(page);
      const later = [];
      for (let i = 0; i < runs; i++) later.push(await timeChart(page));
      const summary = summarize(later);
      data[label] = { first, later, summary };
      rows.push([`${READINGS} readings, ${label}`, fmt.ms(first), showSpread(summary, fmt.ms)]);
    } finally {
      await context.close();
    }
  }
  return {
    data,
    head: ['chart of', 'first opening (library fetched)', `later, median of ${runs} (range)`],
    rows,
  };
}
