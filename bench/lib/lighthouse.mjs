// Lighthouse in its default mobile profile (slow 4G and 4× slower CPU), one fresh
// Chromium per run so that no cache or compiled code carries over. Two ways to throttle:
// 'simulate' (Lighthouse's default) loads at full speed and computes the timings a slow
// phone would see; 'devtools' (applied) really slows the network and the CPU while the
// page loads, so that what happens over the many slow frames (layout shifts, long tasks)
// is measured as it happens.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const FLAGS = ['--headless=new', '--no-sandbox', '--disable-dev-shm-usage', '--no-first-run'];

export const THROTTLING_METHODS = { simulate: 'simulated', devtools: 'applied' };

/** The figures of one audit of `url`, throttled by `throttlingMethod`. */
export async function audit(chromePath, url, throttlingMethod = 'simulate') {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: FLAGS,
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      throttlingMethod,
    });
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
