/* global localStorage, HTMLAnchorElement */
// npm run bench:conso (or: node bench/conso.mjs): what the consumption screens cost.
//  - the PDF statement for 20, 200 and 2,000 readings: tap on "Exporter PDF" to the file handed
//    to the browser, first export (library fetched) and later ones, French and Arabic titles;
//  - the chart modal: tap on "Visualiser mon historique" to both charts drawn, first and later,
//    with the charts' animation and with reduced motion;
//  - what the chart, the PDF library and the Arabic font weigh on first use (raw and gzip).
// The simulator serves the app; get-conso answers are replaced by generated histories of the
// wanted length. BENCH_CPU=4 slows the CPU down four times, roughly a mid-range phone.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildIfNeeded } from '../scripts/build-if-needed.mjs';
import { ensureChromium } from '../scripts/ensure-chromium.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const WWW = join(ROOT, 'www');
const PORT = Number(process.env.BENCH_PORT ?? 8188);
const CPU = Number(process.env.BENCH_CPU ?? 1);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SIZES = [20, 200, 2000];
const CONTRACT = '2000123456';
const USER = {
  id: 1001,
  nom: 'EL AMRANI',
  prenom: 'Yasmine',
  email: 'demo@solvaro.ma',
  pce_idt: 'BK123456',
  titre: 'MME',
  no_tel: '0661234567',
};
const TITLES = { fr: 'Ma consommation', ar: 'استهلاكي' };

/** A history of n monthly readings, newest first, as get-conso sends it. */
function readings(n) {
  let index = 10_000 + n * 300;
  return Array.from({ length: n }, (_, i) => {
    const volume = 150 + ((i * 37) % 200);
    const month = 12 - (i % 12);
    const year = 2026 - Math.floor(i / 12);
    const row = {
      VAL_IDX_CSO: String(index),
      PERIODE: String(month),
      ANNEE: String(year),
      DAT_RELEVE: `0${1 + (i % 7)}/${String((month % 12) + 1).padStart(2, '0')}/${year}`,
      TYPE_INDEX: i % 9 === 4 ? 'Estimé' : 'Réel',
      NOMBRE_JOUR: String(28 + (i % 5)),
      VOL_CSO_EAU_CSO: String(volume),
      VOL_FAC_EAU_CSO: String(volume),
      ERR_COD: '000',
    };
    index -= volume;
    return row;
  });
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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => Math.round(value);

/** A fresh phone-sized browser context on the consumption screen, with n readings. */
async function openConso(browser, url, lang, n, reducedMotion = 'no-preference') {
  const context = await browser.newContext({
    reducedMotion,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    acceptDownloads: true,
  });
  const page = await context.newPage();
  if (CPU > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  }
  const fetched = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.slice(1);
    if (path.endsWith('.js')) fetched.push(path);
  });
  await page.route('**/get-conso/numero_contrat/*', (route) =>
    route.fulfill({ json: readings(n) }),
  );
  await page.addInitScript(
    ({ user, contracts, lang }) => {
      localStorage.setItem('CapacitorStorage.currentUser', JSON.stringify(user));
      localStorage.setItem('CapacitorStorage.listCta', JSON.stringify(contracts));
      localStorage.setItem('CapacitorStorage.appLang', lang);
      // When the statement reaches the browser: the moment its download link is followed.
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function () {
        if (this.download) window.__statementAt = performance.now();
        return click.call(this);
      };
    },
    { user: USER, contracts: [CONTRACT], lang },
  );
  await page.goto(url);
  await page.locator('ion-menu-button').first().click();
  const entry = page.locator('ion-menu ion-item').filter({ hasText: TITLES[lang] });
  await entry.waitFor();
  await page.waitForTimeout(500); // the menu's slide
  const started = Date.now();
  await entry.click();
  await page
    .locator('.record-card.reading')
    .nth(n - 1)
    .waitFor({ state: 'attached', timeout: 120_000 });
  const listMs = Date.now() - started;
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  return { context, page, fetched, listMs };
}

/** Tap on the export button to the statement handed to the browser, timed in the page. */
async function timeExport(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        window.__statementAt = undefined;
        const tapped = performance.now();
        document.querySelector('ion-button.export-pdf').click();
        const poll = () =>
          window.__statementAt === undefined
            ? requestAnimationFrame(poll)
            : resolve(window.__statementAt - tapped);
        poll();
      }),
  );
}

/** Tap on the chart button to both charts painted, then closes the modal. */
async function timeChart(page) {
  const elapsed = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const tapped = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('ion-modal page-chart[data-drawn]')) return;
          observer.disconnect();
          resolve(performance.now() - tapped);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        document.querySelector('ion-button.show-chart').click();
      }),
  );
  await page.locator('ion-modal ion-button.close').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  return elapsed;
}

/** Raw and gzip KB of the chunks fetched by one first use. */
function weight(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of new Set(files)) {
    const bytes = readFileSync(join(WWW, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return {
    files: new Set(files).size,
    rawKB: +(raw / 1024).toFixed(1),
    gzipKB: +(gzip / 1024).toFixed(1),
  };
}

buildIfNeeded();
const executablePath = ensureChromium();
const dataDir = mkdtempSync(join(tmpdir(), 'solvaro-bench-'));
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: ROOT,
  env: { ...process.env, PORT: String(PORT), DATA_DIR: dataDir },
  stdio: 'ignore',
});
const browser = await chromium.launch({ executablePath });
try {
  const url = `http://127.0.0.1:${PORT}/`;
  await waitForServer(url);
  const report = {
    at: new Date().toISOString(),
    cpuSlowdown: CPU,
    statement: {},
    chart: {},
    firstUseKB: {},
  };

  for (const lang of ['fr', 'ar']) {
    for (const n of SIZES) {
      const { context, page, fetched, listMs } = await openConso(browser, url, lang, n);
      const before = fetched.length;
      const first = await timeExport(page);
      const firstUse = fetched.slice(before);
      const later = [];
      for (let i = 0; i < RUNS; i++) later.push(await timeExport(page));
      report.statement[`${lang} ${n}`] = { firstMs: ms(first), laterMs: ms(median(later)), listMs };
      if (n === SIZES[0])
        report.firstUseKB[lang === 'fr' ? 'pdf' : 'pdf with the Arabic font'] = weight(firstUse);
      await context.close();
    }
  }

  // With motion, "drawn" is the end of the charts' 400 ms grow animation; with reduced
  // motion the charts are drawn at once, so the figure is the screen's own cost.
  for (const motion of ['no-preference', 'reduce']) {
    const { context, page, fetched } = await openConso(browser, url, 'fr', 60, motion);
    const before = fetched.length;
    const first = await timeChart(page);
    if (motion === 'reduce') report.firstUseKB.chart = weight(fetched.slice(before));
    const later = [];
    for (let i = 0; i < RUNS; i++) later.push(await timeChart(page));
    report.chart[motion === 'reduce' ? 'reduced motion' : 'animated'] = {
      firstMs: ms(first),
      laterMs: ms(median(later)),
    };
    await context.close();
  }

  mkdirSync(join(ROOT, 'bench/results'), { recursive: true });
  writeFileSync(join(ROOT, 'bench/results/conso.json'), JSON.stringify(report, null, 2));
  console.log(JSON.stringify(report, null, 2));
} finally {
  await browser.close();
  server.kill();
  rmSync(dataDir, { recursive: true, force: true });
}
