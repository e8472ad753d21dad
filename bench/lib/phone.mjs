/* global localStorage */
// A phone-sized Chromium page driven through the DevTools Protocol, with a probe
// that tells when a screen's data is shown: the first frame after the last change
// of the new screen's content, once no web-service call is pending.
import { DEMO_EMAIL, DEMO_PASSWORD } from './demo.mjs';

export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/** Content unchanged this long, with no call pending, counts as settled. */
const QUIET_MS = 500;

/** Runs in the page before the app: counts calls in flight and watches the navigation stack. */
function probe(quietMs) {
  const state = {
    pending: 0,
    calls: 0,
    tapAt: 0,
    armed: false,
    before: new WeakSet(),
    lastChangeAt: 0,
    shownAt: 0,
    frameAsked: false,
  };
  const nativeFetch = window.fetch.bind(window);
  window.fetch = (...args) => {
    state.pending++;
    state.calls++;
    return nativeFetch(...args).finally(() => {
      state.pending--;
      state.lastChangeAt = performance.now();
    });
  };
  const screenOf = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    return element?.closest('ion-router-outlet > *, ion-nav > *') ?? null;
  };
  const changed = () => {
    state.lastChangeAt = performance.now();
    if (state.frameAsked) return;
    state.frameAsked = true;
    requestAnimationFrame(() => {
      state.frameAsked = false;
      state.shownAt = performance.now();
    });
  };
  const observer = new MutationObserver((records) => {
    if (!state.tapAt) return;
    for (const record of records) {
      const added = record.target.nodeName === 'ION-NAV' ? [...record.addedNodes] : [];
      const screen = added.find((n) => n.nodeType === 1) ?? screenOf(record.target);
      if (screen && !state.before.has(screen)) changed();
    }
  });
  const start = () =>
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
  // The tap's own time stamp, taken as the browser dispatches it.
  window.addEventListener(
    'click',
    (event) => {
      if (!state.armed) return;
      state.armed = false;
      state.tapAt = event.timeStamp;
      state.lastChangeAt = performance.now();
    },
    true,
  );
  window.__bench = {
    arm() {
      state.armed = true;
      state.tapAt = 0;
      state.shownAt = 0;
      state.calls = 0;
      // Weak: the screens left behind must stay free to be collected.
      state.before = new WeakSet(document.querySelectorAll('ion-router-outlet > *, ion-nav > *'));
    },
    settled() {
      return (
        state.tapAt > 0 &&
        state.shownAt > 0 &&
        state.pending === 0 &&
        !document.querySelector('ion-loading') &&
        performance.now() - state.lastChangeAt > quietMs
      );
    },
    result() {
      const screens = [
        ...document.querySelectorAll(
          'ion-router-outlet > .ion-page:not(.ion-page-hidden), ion-nav > .ion-page:not(.ion-page-hidden)',
        ),
      ];
      return {
        ms: state.shownAt - state.tapAt,
        calls: state.calls,
        screen: screens.at(-1)?.tagName.toLowerCase() ?? null,
      };
    },
    state,
  };
}

/**
 * A new phone-sized page with the probe installed and the CPU slowed `cpu` times.
 * The web build's service worker is kept out unless `serviceWorkers: 'allow'`:
 * the phone's build has none, and once installed it would fetch every file in
 * the background and answer the app's requests itself, off the wire.
 */
export async function openPhone(
  browser,
  { cpu = 4, reducedMotion = 'no-preference', serviceWorkers = 'block' } = {},
) {
  const context = await browser.newContext({
    ...PHONE,
    reducedMotion,
    serviceWorkers,
    acceptDownloads: true,
  });
  await context.addInitScript(probe, QUIET_MS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await setCpu(cdp, cpu);
  return { context, page, cdp };
}

export const setCpu = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** The screen on top of the navigation stack. */
export function topScreen(page) {
  return page
    .locator(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden), ion-nav > .ion-page:not(.ion-page-hidden)',
    )
    .last();
}

/** Loads the app and waits for the home screen's choices. */
export async function startApp(page, url) {
  await page.goto(url);
  await topScreen(page).locator('.choice').first().waitFor();
}

/** Restarts the app in another language (the stored choice, as the settings screen keeps it). */
export async function useLanguage(page, lang) {
  await page.evaluate((code) => localStorage.setItem('CapacitorStorage.appLang', code), lang);
  await page.reload();
  await topScreen(page).locator('.choice').first().waitFor();
}

/** Signs the demo customer in through the home screen, as a customer would. */
export async function signIn(page) {
  const home = topScreen(page);
  await home.getByText('Accès Client').click();
  await home.locator('ion-input input').nth(0).fill(DEMO_EMAIL);
  await home.locator('ion-input input').nth(1).fill(DEMO_PASSWORD);
  await home.getByRole('button', { name: 'Valider' }).click();
  const welcome = page.locator('ion-alert');
  await welcome.getByRole('button').first().click();
  await welcome.waitFor({ state: 'detached' });
  await topScreen(page).locator('.choice').first().waitFor();
}

/** The app's menu button and entries; `BARE_MENU` has the bare Ionic app's. */
export const APP_MENU = {
  button: '.menu-button',
  entry: (page, title) =>
    page
      .locator('ion-menu .menu-entry')
      .and(page.getByRole('button', { name: title, exact: true }))
      .first(),
};
export const BARE_MENU = {
  button: 'ion-menu-button',
  entry: (page, title) => page.locator('ion-menu ion-item').filter({ hasText: title }).first(),
};

/** Opens the side menu from the top screen's header and waits for its slide to end. */
export async function openMenu(page, menu = APP_MENU) {
  await topScreen(page).locator(menu.button).click();
  await page.waitForFunction(() =>
    document.querySelector('ion-menu')?.classList.contains('show-menu'),
  );
  // The slide is over once the panel stops moving.
  let last = '';
  for (let i = 0; i < 100; i++) {
    const box = JSON.stringify(await page.locator('ion-menu .menu-inner').boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(50);
  }
}

/**
 * Taps the menu entry titled `title` and resolves once the new screen has
 * settled: `ms` from the tap to the frame that showed its last change.
 */
export async function tapMenuEntry(page, title, { timeout = 15_000, menu = APP_MENU } = {}) {
  await openMenu(page, menu);
  await page.evaluate(() => window.__bench.arm());
  await menu.entry(page, title).click();
  try {
    await page.waitForFunction(() => window.__bench.settled(), null, { timeout, polling: 50 });
  } catch {
    return { ms: null, calls: null, screen: null, timedOut: true };
  }
  // Let the menu finish closing before the next step.
  await page.waitForFunction(
    () => !document.querySelector('ion-menu')?.classList.contains('show-menu'),
  );
  return page.evaluate(() => window.__bench.result());
}

/** Used JS heap after forced garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Records the JavaScript the page fetches (bytes on the wire) while `action` runs. */
export async function jsFetchedDuring(cdp, action) {
  const scripts = new Map();
  const onResponse = ({ requestId, response, type }) => {
    if (type === 'Script' || /\.m?js(\?|$)/.test(response.url))
      scripts.set(requestId, { url: response.url, bytes: 0 });
  };
  const onFinished = ({ requestId, encodedDataLength }) => {
    const entry = scripts.get(requestId);
    if (entry) entry.bytes = encodedDataLength;
  };
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', onResponse);
  cdp.on('Network.loadingFinished', onFinished);
  try {
    await action();
  } finally {
    cdp.off('Network.responseReceived', onResponse);
    cdp.off('Network.loadingFinished', onFinished);
  }
  const files = [...scripts.values()];
  return {
    list: files,
    files: files.length,
    bytes: files.reduce((sum, f) => sum + f.bytes, 0),
    urls: files.map((f) => f.url),
  };
}

/** Resolves once the page has fetched nothing for `quietMs` (the background fetches are over). */
export async function networkIdle(page, { quietMs = 1500, maxMs = 30_000 } = {}) {
  let inFlight = 0;
  let lastAt = Date.now();
  const begin = () => {
    inFlight++;
    lastAt = Date.now();
  };
  const end = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastAt = Date.now();
  };
  page.on('request', begin);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const started = Date.now();
  try {
    while (Date.now() - started < maxMs) {
      if (inFlight === 0 && Date.now() - lastAt >= quietMs) return;
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', begin);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

/**
 * A heap snapshot's size by what it holds, in bytes: `code` is what the engine
 * compiled (bytecode, machine code, type feedback), which grows as functions
 * warm up; `objects` is everything else, what the page's code keeps alive.
 */
export async function heapSnapshotSizes(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let code = 0;
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === codeType) code += nodes[i + sizeAt];
    else objects += nodes[i + sizeAt];
  }
  return { code, objects };
}
