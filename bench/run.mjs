// npm run bench: what the first load costs. Sizes of the initial JS and CSS
// (raw, gzip, brotli) and paint timings of the home screen in Chromium with a
// throttled CPU and network, the app served compressed by the simulator.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildIfNeeded } from '../scripts/build-if-needed.mjs';
import { ensureChromium } from '../scripts/ensure-chromium.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const WWW = join(ROOT, 'www');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 8187);

/** Files a first load fetches: those index.html names, and every chunk they import statically. */
function initialFiles() {
  const html = readFileSync(join(WWW, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const seen = new Set();
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(WWW, file), 'utf8');
    // Static imports only: `import(...)` loads a screen later.
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) queue.push(m[1]);
  }
  return [...seen];
}

function sizes(files) {
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = readFileSync(join(WWW, file));
    total.raw += bytes.length;
    total.gzip += gzipSync(bytes, { level: 9 }).length;
    total.brotli += brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return total;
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

async function paintTimings(executablePath, url) {
  const browser = await chromium.launch({ executablePath });
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 2.6,
      isMobile: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Roughly the mobile profile of the usual audits: 4x slower CPU, slow 4G.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    // Long tasks are only reported to observers registered before they run.
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) =>
        window.__longTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration])),
      ).observe({
        type: 'longtask',
        buffered: true,
      });
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.locator('page-home ion-item.choice').first().waitFor();
    const metrics = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const paints = Object.fromEntries(
            performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]),
          );
          let lcp = 0;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) lcp = Math.max(lcp, entry.startTime);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          setTimeout(() => {
            const fcp = paints['first-contentful-paint'] ?? 0;
            // Blocking time as the usual audits count it: the part of each long task past 50 ms, after the first paint.
            const tbt = window.__longTasks
              .filter(([start]) => start >= fcp)
              .reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
            resolve({ fcp, lcp, tbt, ready: performance.now() });
          }, 1500);
        }),
    );
    results.push(metrics);
    await context.close();
  }
  await browser.close();
  const median = (key) =>
    results.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(results.length / 2)];
  return {
    firstContentfulPaintMs: Math.round(median('fcp')),
    largestContentfulPaintMs: Math.round(median('lcp')),
    totalBlockingTimeMs: Math.round(median('tbt')),
    homeReadyMs: Math.round(median('ready')) - 1500,
    runs: RUNS,
  };
}

buildIfNeeded();
const executablePath = ensureChromium();
const files = initialFiles();
const size = sizes(files);
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: ROOT,
  env: { ...process.env, PORT: String(PORT), DATA_DIR: join(ROOT, 'bench/results/data') },
  stdio: 'ignore',
});
try {
  const url = `http://127.0.0.1:${PORT}/`;
  await waitForServer(url);
  const timings = await paintTimings(executablePath, url);
  const report = {
    at: new Date().toISOString(),
    initialFiles: files.length,
    initialKB: {
      raw: +(size.raw / 1024).toFixed(1),
      gzip: +(size.gzip / 1024).toFixed(1),
      brotli: +(size.brotli / 1024).toFixed(1),
    },
    ...timings,
  };
  mkdirSync(join(ROOT, 'bench/results'), { recursive: true });
  writeFileSync(join(ROOT, 'bench/results/latest.json'), JSON.stringify(report, null, 2));
  console.log(JSON.stringify(report, null, 2));
} finally {
  server.kill();
}
