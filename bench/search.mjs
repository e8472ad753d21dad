// npm run bench:search: what one keystroke in a directory search costs. The
// filter alone (Node), then the whole keystroke in Chromium (event, filter,
// change detection, the list's DOM, style, layout, paint: main-thread busy
// time), for the shipped lists and for a 10,000-row list served in place of
// the Tasshilat file. Results in bench/results/search.json.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildIfNeeded } from '../scripts/build-if-needed.mjs';
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { searchPlaces } from '../src/pages/reseau/search.ts';

const ROOT = new URL('..', import.meta.url).pathname;
const PORT = Number(process.env.BENCH_PORT ?? 8163);
const BIG = 10_000;

const shipped = (file) => JSON.parse(readFileSync(join(ROOT, 'src/libresources', file), 'utf8'));
const LISTS = {
  agences: { rows: shipped('agences.json'), fields: ['name'], text: 'agence annakhil' },
  tasshilat: {
    rows: shipped('espace_services.json'),
    fields: ['name', 'adress'],
    text: 'rue des orangers',
  },
  fawatir: { rows: shipped('espace_fawatir.json'), fields: ['name', 'adress'], text: 'orangers' },
};

/** A long list made of the shipped rows, each one a little different. */
function bigList() {
  const base = LISTS.tasshilat.rows;
  return Array.from({ length: BIG }, (_, i) => {
    const row = base[i % base.length];
    return { id: String(1000 + i * 3), name: `${row.name} ${i}`, adress: row.adress };
  });
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: +at(0.5).toFixed(2), p90: +at(0.9).toFixed(2), max: +at(1).toFixed(2) };
};

/** The filter alone: every prefix of the text, as typed key by key, many times over. */
function filterOnly(rows, fields, text) {
  const times = [];
  for (let round = 0; round < 30; round++) {
    for (let n = 1; n <= text.length; n++) {
      const start = performance.now();
      searchPlaces(rows, text.slice(0, n), fields);
      times.push(performance.now() - start);
    }
  }
  return stats(times);
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('simulator did not start');
}

const METRICS = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'];

/** The main thread's time so far, by kind of work, in ms. */
async function metrics(cdp) {
  const all = (await cdp.send('Performance.getMetrics')).metrics;
  return Object.fromEntries(
    METRICS.map((name) => [name, all.find((m) => m.name === name).value * 1000]),
  );
}

/** Returns once the page has drawn two frames with nothing else left to do. */
async function settled(page) {
  for (let i = 0; i < 2; i++) {
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
    );
    await new Promise((r) => setTimeout(r, 60));
  }
}

/**
 * Main-thread time an action costs, from idle to idle, in ms: all tasks, less
 * what waiting for idle costs by itself (measured with no action), and the part
 * spent in script, style and layout.
 */
async function busy(page, cdp, action, idle = 0) {
  const before = await metrics(cdp);
  await action();
  await settled(page);
  const after = await metrics(cdp);
  const spent = (name) => after[name] - before[name];
  return {
    total: Math.max(0, spent('TaskDuration') - idle),
    code: spent('ScriptDuration') + spent('RecalcStyleDuration') + spent('LayoutDuration'),
  };
}

async function idleCost(page, cdp) {
  const runs = [];
  for (let i = 0; i < 8; i++) runs.push((await busy(page, cdp, async () => undefined)).total);
  return stats(runs).median;
}

async function browserKeystrokes(executablePath, url) {
  const browser = await chromium.launch({ executablePath });
  const results = {};
  const only = process.env.BENCH_ONLY;
  const run = async (label, { big, segment, inner, field, text }) => {
    if (only && !label.startsWith(only)) return;
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    if (big) {
      const body = JSON.stringify(bigList());
      await page.route('**/libresources/espace_services.json', (route) =>
        route.fulfill({ contentType: 'application/json', body }),
      );
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.locator('ion-menu-button').last().click();
    await page.locator('ion-menu ion-item').filter({ hasText: 'Réseau' }).click();
    await page.locator('page-reseau app-place-row').first().waitFor();
    await page.waitForTimeout(1500);
    const idle = await idleCost(page, cdp);
    let firstShow = null;
    if (segment) {
      firstShow = await busy(
        page,
        cdp,
        async () => {
          await page.locator(`page-reseau ion-segment-button[value=${segment}]`).click();
          if (inner) await page.locator(`page-reseau ion-segment-button[value=${inner}]`).click();
          await page.locator(`page-reseau ion-searchbar.${field}`).waitFor();
        },
        idle,
      );
    }
    const input = page.locator(`page-reseau ion-searchbar.${field} input`);
    await input.click();
    await settled(page);
    const typed = [];
    for (const key of text) typed.push(await busy(page, cdp, () => page.keyboard.type(key), idle));
    // Back to the whole list, one key: the costliest keystroke of all.
    await input.press('ControlOrMeta+a');
    await settled(page);
    const cleared = await busy(page, cdp, () => input.press('Backspace'), idle);
    const round = (value) => +value.toFixed(1);
    results[label] = {
      rows: await page.locator('page-reseau app-place-row').count(),
      idleCost: round(idle),
      perKeystroke: stats(typed.map((t) => t.total)),
      perKeystrokeScriptStyleLayout: stats(typed.map((t) => t.code)),
      clearToWholeList: { total: round(cleared.total), scriptStyleLayout: round(cleared.code) },
      ...(firstShow === null
        ? {}
        : {
            showList: { total: round(firstShow.total), scriptStyleLayout: round(firstShow.code) },
          }),
    };
    await context.close();
  };
  await run('agences', { field: 'agence-search', text: LISTS.agences.text });
  await run('tasshilat', {
    segment: 'espace',
    field: 'tashilat-search',
    text: LISTS.tasshilat.text,
  });
  await run('fawatir', {
    segment: 'espace',
    inner: 'fawatir',
    field: 'fawatir-search',
    text: LISTS.fawatir.text,
  });
  await run(`tasshilat x${BIG}`, {
    big: true,
    segment: 'espace',
    field: 'tashilat-search',
    text: LISTS.tasshilat.text,
  });
  await browser.close();
  return results;
}

const filter = {};
for (const [name, list] of Object.entries(LISTS)) {
  filter[`${name} (${list.rows.length} rows)`] = filterOnly(list.rows, list.fields, list.text);
}
filter[`tasshilat x${BIG}`] = filterOnly(bigList(), LISTS.tasshilat.fields, LISTS.tasshilat.text);

buildIfNeeded();
const executablePath = ensureChromium();
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: ROOT,
  env: { ...process.env, PORT: String(PORT), DATA_DIR: join(ROOT, 'bench/results/data') },
  stdio: 'ignore',
});
try {
  const url = `http://127.0.0.1:${PORT}/`;
  await waitForServer(url);
  const report = {
    at: new Date().toISOString(),
    unit: 'ms',
    filterOnly: filter,
    keystrokeInChromium: await browserKeystrokes(executablePath, url),
  };
  mkdirSync(join(ROOT, 'bench/results'), { recursive: true });
  writeFileSync(join(ROOT, 'bench/results/search.json'), JSON.stringify(report, null, 2));
  console.log(JSON.stringify(report, null, 2));
} finally {
  server.kill();
}
