// The network directory's search: every keystroke filters the whole list. For
// each of its three lists, shipped and stretched to 10,000 rows: per key, the
// time from the key to the frame that showed the filtered list and the main
// thread's busy time (event, filter, change detection, DOM, style, layout,
// paint), the one key that brings the whole list back, and the filter alone in
// Node. Full CPU speed: the budget is one frame (16 ms) on this machine.
import { readFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';
import { openPhone, startApp, tapMenuEntry, topScreen } from '../lib/phone.mjs';
import { signedInMenu } from '../lib/demo.mjs';
import { fmt, showSpread, summarize } from '../lib/stats.mjs';

export const order = 25;
export const title = 'Directory search per keystroke (full CPU speed)';
export const KEY_BUDGET_MS = 16;
const STRETCHED = 10_000;
/** Content unchanged this long after a key counts as the key's work being over. */
const QUIET_MS = 250;

const { searchPlaces } = await tsImport('../../src/pages/reseau/search.ts', import.meta.url);
const libresource = (file) =>
  JSON.parse(readFileSync(new URL(`../../src/libresources/${file}`, import.meta.url), 'utf8'));

/** The three lists: the segments that show each, its search field, the fields searched. */
const LISTS = [
  {
    label: 'agencies',
    file: 'agences.json',
    segments: [],
    field: 'agence-search',
    searched: ['name'],
    text: 'agence annakhil',
  },
  {
    label: 'Tasshilat points',
    file: 'espace_services.json',
    segments: ['espace'],
    field: 'tashilat-search',
    searched: ['name', 'adress'],
    text: 'rue des orangers',
  },
  {
    label: 'Fawatir points',
    file: 'espace_fawatir.json',
    segments: ['espace', 'fawatir'],
    field: 'fawatir-search',
    searched: ['name', 'adress'],
    text: 'orangers',
  },
];

/** A long list made of the shipped rows, each one a little different, as a real long list is. */
const stretch = (rows, count) =>
  Array.from({ length: count }, (_, i) => {
    const row = rows[i % rows.length];
    return { ...row, id: String(100_000 + i), name: `${row.name} ${i}` };
  });

/** The filter alone: every prefix of the text, as typed key by key, many times over. */
function filterAlone(rows, searched, text) {
  const times = [];
  for (let round = 0; round < 30; round++) {
    for (let n = 1; n <= text.length; n++) {
      const started = performance.now();
      searchPlaces(rows, text.slice(0, n), searched);
      times.push(performance.now() - started);
    }
  }
  return summarize(times);
}

/** The main thread's time so far on all tasks, in ms. */
async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

/**
 * Runs `action` (a key) and waits until the screen has been still for a while:
 * `frame`, key to the frame after the last change (null for no change), and
 * `busy`, the main thread's time from before the key to the end of the wait.
 */
async function step(page, cdp, action) {
  await topScreen(page).evaluate((screen) => {
    const state = { startAt: performance.now(), keyAt: 0, shownAt: 0, lastAt: 0 };
    window.__keyProbe = state;
    const observer = new MutationObserver(() => {
      state.lastAt = performance.now();
      requestAnimationFrame(() => (state.shownAt = performance.now()));
    });
    observer.observe(screen, { childList: true, subtree: true, characterData: true });
    state.stop = () => observer.disconnect();
    const onKey = (e) => (state.keyAt = e.timeStamp);
    document.addEventListener('keydown', onKey, { once: true, capture: true });
    state.stopKey = () => document.removeEventListener('keydown', onKey, { capture: true });
  });
  const before = await taskTime(cdp);
  await action();
  await page.waitForFunction(
    (quiet) => {
      const s = window.__keyProbe;
      return performance.now() - Math.max(s.startAt, s.keyAt, s.lastAt) > quiet;
    },
    QUIET_MS,
    { polling: 50 },
  );
  const after = await taskTime(cdp);
  const frame = await page.evaluate(() => {
    const s = window.__keyProbe;
    s.stop();
    s.stopKey();
    return s.keyAt > 0 && s.shownAt > 0 ? s.shownAt - s.keyAt : null;
  });
  return { frame, busy: after - before };
}

/** Types the list's text key by key, `runs` times, from an empty field each time. */
async function typeRuns(page, cdp, list, runs) {
  const input = topScreen(page).locator(`ion-searchbar.${list.field} input`);
  await input.focus();
  // What waiting for quiet costs by itself, taken off every key's busy time.
  const idle = [];
  for (let i = 0; i < 6; i++) idle.push((await step(page, cdp, async () => undefined)).busy);
  const idleMs = summarize(idle).median;

  const keys = [];
  const clears = [];
  for (let run = 0; run < runs; run++) {
    for (const key of list.text) keys.push(await step(page, cdp, () => page.keyboard.type(key)));
    // Back to the whole list in one key: the costliest keystroke of all.
    await input.press('ControlOrMeta+a');
    clears.push(await step(page, cdp, () => input.press('Backspace')));
  }
  const busy = (s) => Math.max(0, s.busy - idleMs);
  return {
    frame: summarize(keys.map((k) => k.frame)),
    busy: summarize(keys.map(busy)),
    clearFrame: summarize(clears.map((c) => c.frame)),
    clearBusy: summarize(clears.map(busy)),
    idleMs,
  };
}

export async function run({ browser, appUrl, runs }) {
  const reseau = signedInMenu().find((e) => e.page === 'Reseau');
  const rows = [];
  const data = {};
  for (const list of LISTS) {
    const shipped = libresource(list.file);
    for (const count of [null, STRETCHED]) {
      const body = count ? stretch(shipped, count) : shipped;
      const label = `${list.label}, ${body.length.toLocaleString('en')} rows, "${list.text}"`;
      const { context, page, cdp } = await openPhone(browser, { cpu: 1 });
      try {
        if (count) {
          const json = JSON.stringify(body);
          // The list reads its file first; the agencies' map reads it again after, and
          // keeps the shipped agencies: 10,000 markers would be a figure of the map's.
          await page.route(
            `**/libresources/${list.file}`,
            (route) => route.fulfill({ contentType: 'application/json', body: json }),
            { times: 1 },
          );
        }
        await cdp.send('Performance.enable');
        await startApp(page, appUrl);
        await tapMenuEntry(page, reseau.title, { timeout: 60_000 });
        for (const segment of list.segments)
          await topScreen(page).locator(`ion-segment-button[value=${segment}]`).click();
        await topScreen(page).locator('app-place-row').first().waitFor();
        await page.waitForTimeout(1000);
        const typed = await typeRuns(page, cdp, list, runs);
        const filter = filterAlone(body, list.searched, list.text);
        data[label] = { ...typed, filter };
        const slowest = typed.frame.max;
        rows.push([
          label,
          showSpread(typed.frame, fmt.ms),
          slowest === null ? 'n/a' : fmt.ms(slowest),
          `${fmt.ms(typed.busy.median)} (${fmt.ms(typed.busy.max)})`,
          `${showSpread(typed.clearFrame, fmt.ms)}; busy ${fmt.ms(typed.clearBusy.median)}`,
          `${fmt.ms2(filter.median)} (${fmt.ms2(filter.max)})`,
          slowest !== null && slowest < KEY_BUDGET_MS
            ? `< ${KEY_BUDGET_MS} ms: yes`
            : `< ${KEY_BUDGET_MS} ms: NO`,
        ]);
      } finally {
        await context.close();
      }
    }
  }
  return {
    data,
    head: [
      'list (text typed key by key)',
      'key to frame, median (range)',
      'slowest key',
      'main thread per key, median (slowest)',
      'one key back to the whole list',
      'filter alone in Node, median (slowest)',
      'budget, slowest key',
    ],
    rows,
  };
}
