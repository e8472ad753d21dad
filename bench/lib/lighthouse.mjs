/* global localStorage */
// Lighthouse in its default mobile profile (slow 4G and 4× slower CPU), one fresh
// Chromium per run so that no cache or compiled code carries over. Two ways to throttle:
// 'simulate' (Lighthouse's default) loads at full speed and computes the timings a slow
// phone would see; 'devtools' (applied) really slows the network and the CPU while the
// page loads, so that what happens over the many slow frames (layout shifts, long tasks)
// is measured as it happens.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const FLAGS = ['--headless=new', '--no-sandbox', '--disable-dev-shm-usage', '--no-first-run'];

export const THROTTLING_METHODS = { simulate: 'simulated', devtools: 'applied' };

/**
 * Puts `storage` (key-value entries of the page's local storage) in place before the audit,
 * from a small file of the same origin, then empties the HTTP cache: the load measured
 * starts with the entries and nothing else.
 */
async function seededPage(port, url, storage) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  const page = await browser.newPage();
  await page.goto(new URL('assets/settings.json', url).href);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  return page;
}

/**
 * The figures of one audit of `url`, throttled by `throttlingMethod`; with `storage`,
 * the page starts with those local-storage entries (a signed-in customer); with
 * `reducedMotion`, the browser says the customer asked for less motion.
 */
export async function audit(
  chromePath,
  url,
  throttlingMethod = 'simulate',
  storage = null,
  reducedMotion = false,
) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: reducedMotion ? [...FLAGS, '--force-prefers-reduced-motion'] : FLAGS,
    logLevel: 'silent',
  });
  try {
    const page = storage ? await seededPage(chrome.port, url, storage) : undefined;
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        throttlingMethod,
        // Lighthouse would wipe the entries just put in place; the cache is already empty.
        disableStorageReset: !!storage,
      },
      undefined,
      page,
    );
    const { audits, categories, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`${url}: ${runtimeError.code} ${runtimeError.message}`);
    const value = (id) => audits[id]?.numericValue ?? null;
    // The app marks the moment its home screen is whole; what it fetches after that
    // (the other screens' code, in idle moments) is not part of the first load.
    const ready = audits['user-timings']?.details?.items?.find((i) => i.name === 'app-ready');
    const requests = audits['network-requests']?.details?.items ?? [];
    const firstLoad = ready
      ? requests
          .filter((r) => r.networkRequestTime <= ready.startTime)
          .reduce((sum, r) => sum + (r.transferSize ?? 0), 0)
      : value('total-byte-weight');
    return {
      score: categories.performance.score * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      speedIndex: value('speed-index'),
      firstLoad,
      bytes: value('total-byte-weight'),
      requests: audits['network-requests']?.details?.items?.length ?? null,
    };
  } finally {
    await chrome.kill();
  }
}

export const LIGHTHOUSE_FIGURES = [
  'score',
  'fcp',
  'lcp',
  'tbt',
  'cls',
  'speedIndex',
  'firstLoad',
  'bytes',
  'requests',
];
