// The network directory's search: every keystroke filters the whole list. Time
// from each key to the frame that showed the filtered list, for the shipped
// lists and for lists stretched to 10,000 rows. Full CPU speed: the budget is
// one frame (16 ms) on this machine.
import { signedInMenu } from '../lib/demo.mjs';
import { openPhone, signIn, startApp, tapMenuEntry, topScreen } from '../lib/phone.mjs';
import { fmt, showSpread, summarize } from '../lib/stats.mjs';

export const order = 25;
export const title = 'Directory search per keystroke (full CPU speed)';
export const KEY_BUDGET_MS = 16;
const QUERY = 'agence casa';
const STRETCHED = 10_000;

/** Serves every directory file with its rows repeated up to `count`. */
async function stretchDirectory(page, count) {
  await page.route('**/libresources/*.json', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const stretch = (rows) => Array.from({ length: count }, (_, i) => rows[i % rows.length]);
    if (Array.isArray(body) && body.length > 0)
      return route.fulfill({ response, json: stretch(body) });
    const key = Object.keys(body ?? {}).find((k) => Array.isArray(body[k]) && body[k].length > 0);
    if (!key) return route.fulfill({ response });
    return route.fulfill({ response, json: { ...body, [key]: stretch(body[key]) } });
  });
}

/** Types the query one key at a time; per key, the time to the frame after the list's last change. */
async function typeQuery(page, input) {
  await input.click();
  await input.fill('');
  await page.waitForTimeout(300);
  const times = [];
  for (const key of QUERY) {
    await topScreen(page).evaluate((screen) => {
      const state = { keyAt: 0, shownAt: 0, lastAt: 0 };
      window.__keyProbe = state;
      const observer = new MutationObserver(() => {
        state.lastAt = performance.now();
        requestAnimationFrame(() => {
          state.shownAt = performance.now();
        });
      });
      observer.observe(screen, { childList: true, subtree: true, characterData: true });
      state.stop = () => observer.disconnect();
      document.addEventListener('keydown', (e) => (state.keyAt = e.timeStamp), {
        once: true,
        capture: true,
      });
    });
    await page.keyboard.type(key);
    await page.waitForFunction(() => {
      const s = window.__keyProbe;
      return s.keyAt > 0 && performance.now() - Math.max(s.lastAt, s.keyAt) > 250;
    });
    times.push(
      await page.evaluate(() => {
        const s = window.__keyProbe;
        s.stop();
        return s.shownAt > 0 ? s.shownAt - s.keyAt : null;
      }),
    );
  }
  return times;
}

export async function run({ browser, appUrl, idle }) {
  const entry = signedInMenu().find((e) => e.page === 'Reseau');
  const rows = [];
  const data = {};
  for (const [label, count] of [
    ['shipped lists', null],
    [`${STRETCHED.toLocaleString('en')} rows`, STRETCHED],
  ]) {
    const { context, page } = await openPhone(browser, { cpu: 1, routed: true });
    try {
      if (count) await stretchDirectory(page, count);
      await startApp(page, appUrl);
      await signIn(page);
      await idle(page);
      await tapMenuEntry(page, entry.title, { timeout: 60_000 });
      const input = topScreen(page).locator('ion-searchbar input').first();
      if ((await input.count()) === 0) {
        rows.push([label, 'n/a', '', 'not in this build yet']);
        continue;
      }
      const times = await typeQuery(page, input);
      const summary = summarize(times);
      data[label] = { times, summary };
      rows.push([
        label,
        showSpread(summary, fmt.ms),
        fmt.ms(summary.max ?? 0),
        summary.max !== null && summary.max < KEY_BUDGET_MS
          ? `< ${KEY_BUDGET_MS} ms: yes`
          : `< ${KEY_BUDGET_MS} ms: NO`,
      ]);
    } finally {
      await context.close();
    }
  }
  return {
    data,
    head: [`"${QUERY}" typed key by key`, 'median key (range)', 'slowest key', 'budget'],
    rows,
  };
}
