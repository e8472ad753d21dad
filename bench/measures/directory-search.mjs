// The network directory's search: every keystroke filters the whole list. For
// each of its three lists, shipped and stretched to 10,000 rows, a text typed
// key by key under a DevTools trace: per key, the main thread's work from the
// key to the end of the frame that showed its result (events, filter, change
// detection, style, layout, paint, commit), when that frame was presented, and
// any work the key left for after it; the one key that brings the whole list
// back; the filter alone in Node. Full CPU speed. The budget is on the work:
// a key whose work fits in 16 ms is shown by the next frame at 60 Hz, while the
// time to the frame also holds the wait for that frame, up to 16.7 ms that no
// page can save. The work is read by the wall clock and by the thread's own
// clock: on a machine with more busy threads than cores, the first also holds
// the time the page's thread waited for a core.
import { readFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';
import { KEY_TRACE_CATEGORIES, keysOfTrace } from '../lib/key-trace.mjs';
import { openPhone, startApp, tapMenuEntry, topScreen } from '../lib/phone.mjs';
import { signedInMenu } from '../lib/demo.mjs';
import { fmt, showSpread, summarize } from '../lib/stats.mjs';

export const order = 25;
export const title = 'Directory search per keystroke (full CPU speed)';
export const KEY_BUDGET_MS = 16;
const STRETCHED = 10_000;

const { searchIndex } = await tsImport('../../src/pages/reseau/search.ts', import.meta.url);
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

/** The filter alone, as the page runs it: one index of the list, every prefix of the text typed in turn, many times over. */
function filterAlone(rows, searched, text) {
  const find = searchIndex(rows, searched);
  const times = [];
  for (let round = 0; round < 30; round++) {
    for (let n = 1; n <= text.length; n++) {
      const started = performance.now();
      find(text.slice(0, n));
      times.push(performance.now() - started);
    }
    find('');
  }
  return summarize(times);
}

/** Time left between keys, for the key's work and anything it leaves for later. */
const GAP_MS = 300;
const MARK = 'list-changed';

/** Marks every change of the screen's content in the trace, from the page itself. */
async function watchChanges(page) {
  await topScreen(page).evaluate((screen, mark) => {
    window.__keyWatch?.disconnect();
    window.__keyWatch = new MutationObserver(() => performance.mark(mark));
    // Rows a result leaves out may be hidden rather than taken out: that is a change too.
    window.__keyWatch.observe(screen, {
      childList: true,
      subtree: true,
      characterData: true,
      attributeFilter: ['hidden'],
    });
  }, MARK);
}

/** Traces `keys` pressed one by one, a gap after each, and reads the trace key by key. */
async function tracedKeys(page, browser, keys) {
  await browser.startTracing(page, { categories: KEY_TRACE_CATEGORIES });
  let trace;
  try {
    for (const key of keys) {
      await page.keyboard.press(key);
      await page.waitForTimeout(GAP_MS);
    }
  } finally {
    trace = await browser.stopTracing();
  }
  return keysOfTrace(JSON.parse(trace.toString()).traceEvents, MARK);
}

/** Types the list's text key by key, `runs` times, each time back to the whole list in one key. */
async function typeRuns(page, browser, list, runs) {
  const input = topScreen(page).locator(`ion-searchbar.${list.field} input`);
  await input.focus();
  await watchChanges(page);
  const keys = [];
  const clears = [];
  for (let run = 0; run < runs; run++) {
    keys.push(
      ...(await tracedKeys(
        page,
        browser,
        [...list.text].map((c) => (c === ' ' ? 'Space' : c)),
      )),
    );
    // Back to the whole list in one key: the costliest keystroke of all.
    await input.press('ControlOrMeta+a');
    clears.push(...(await tracedKeys(page, browser, ['Backspace'])));
  }
  const pick = (list, name) => summarize(list.map((k) => k[name]));
  return {
    work: pick(keys, 'work'),
    cpu: pick(keys, 'cpu'),
    clearCpu: pick(clears, 'cpu'),
    shown: pick(keys, 'shown'),
    after: pick(keys, 'after'),
    clearWork: pick(clears, 'work'),
    clearShown: pick(clears, 'shown'),
    clearAfter: pick(clears, 'after'),
    keys,
    clears,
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
      const { context, page } = await openPhone(browser, { cpu: 1 });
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
        await startApp(page, appUrl);
        await tapMenuEntry(page, reseau.title, { timeout: 60_000 });
        for (const segment of list.segments)
          await topScreen(page).locator(`ion-segment-button[value=${segment}]`).click();
        await topScreen(page).locator('app-place-row').first().waitFor();
        await page.waitForTimeout(1000);
        const typed = await typeRuns(page, browser, list, runs);
        const filter = filterAlone(body, list.searched, list.text);
        data[label] = { ...typed, filter };
        const slowest = Math.max(typed.work.max ?? Infinity, typed.clearWork.max ?? Infinity);
        const slowestCpu = Math.max(typed.cpu.max ?? Infinity, typed.clearCpu.max ?? Infinity);
        const verdict = (ms) => (ms < KEY_BUDGET_MS ? 'yes' : 'NO');
        rows.push([
          label,
          `${fmt.ms(typed.work.median)} (${fmt.ms(typed.work.max)})`,
          `${fmt.ms(typed.clearWork.median)} (${fmt.ms(typed.clearWork.max)})`,
          `${fmt.ms(typed.cpu.median)} (${fmt.ms(typed.cpu.max)})`,
          `${fmt.ms(typed.clearCpu.median)} (${fmt.ms(typed.clearCpu.max)})`,
          showSpread(typed.shown, fmt.ms),
          showSpread(typed.clearShown, fmt.ms),
          `${fmt.ms(Math.max(typed.after.max, typed.clearAfter.max))}`,
          `${fmt.ms2(filter.median)} (${fmt.ms2(filter.max)})`,
          `< ${KEY_BUDGET_MS} ms: ${verdict(slowestCpu)} on the thread's clock, ${verdict(slowest)} by the wall clock`,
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
      'work per key to its frame, median (slowest)',
      'key back to the whole list, work (slowest)',
      "per key, thread's clock, median (slowest)",
      "whole list back, thread's clock (slowest)",
      'key to frame presented, median (range)',
      'whole list back, presented',
      'work left after the frame, slowest',
      'filter alone in Node, median (slowest)',
      "budget, slowest key's work",
    ],
    rows,
  };
}
