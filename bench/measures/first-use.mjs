/* global navigator */
// JavaScript fetched, bytes on the wire from a cold cache: to show the home
// screen, in the background once it is idle, then on the first opening of every
// screen and on the first use of a heavy feature (chart, PDF, Arabic font, map).
// Only files not fetched before count. Last, what the web build's service
// worker fetches once installed (the phone's build has none).
import { signedInMenu } from '../lib/demo.mjs';
import {
  jsFetchedDuring,
  openPhone,
  signIn,
  startApp,
  tapMenuEntry,
  useLanguage,
} from '../lib/phone.mjs';
import { fmt } from '../lib/stats.mjs';
import { FIRST_USE_ACTIONS } from './first-use-actions.mjs';

export const order = 30;
export const title = 'JavaScript fetched on first use (cold cache, bytes on the wire)';

/** What the service worker fetches from the first visit until it is installed and idle. */
async function workerInstall(browser, appUrl, idle) {
  const { context, page } = await openPhone(browser, { cpu: 1, serviceWorkers: 'allow' });
  const fetched = [];
  context.on('requestfinished', async (request) => {
    if (!request.serviceWorker() || !/\.m?js(\?|$)/.test(request.url())) return;
    const sizes = await request.sizes().catch(() => null);
    fetched.push({ url: request.url(), bytes: sizes?.responseBodySize ?? 0 });
  });
  try {
    await startApp(page, appUrl);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await idle(page);
    return fetched;
  } finally {
    await context.close();
  }
}

export async function run({ browser, appUrl, idle }) {
  const { context, page, cdp } = await openPhone(browser, { cpu: 1 });
  const rows = [];
  const data = { screens: {}, actions: {} };
  const seen = new Set();
  /** Runs `action`, keeping only the files this page had not fetched yet. */
  const newJs = async (action) => {
    const all = await jsFetchedDuring(cdp, action);
    const files = all.list.filter((f) => !seen.has(f.url));
    for (const f of files) seen.add(f.url);
    return {
      files: files.length,
      bytes: files.reduce((sum, f) => sum + f.bytes, 0),
      urls: files.map((f) => f.url),
    };
  };
  const add = (label, fetched, note = '') => {
    rows.push([label, fetched.files, fmt.kib(fetched.bytes), note]);
    return fetched;
  };
  const firstUse = FIRST_USE_ACTIONS.filter((a) => a.opensScreen).map((a) => a.screen);
  try {
    data.start = add(
      'start, until the home screen shows',
      await newJs(() => startApp(page, appUrl)),
    );
    // Steps that are not figures still mark what they fetch as seen.
    await newJs(() => signIn(page));
    data.background = add(
      'in the background once the home screen is idle',
      await newJs(() => idle(page)),
    );
    const entries = signedInMenu().filter((e) => !firstUse.includes(e.page));
    for (const entry of entries) {
      const fetched = await newJs(() => tapMenuEntry(page, entry.title));
      data.screens[entry.page] = fetched;
      if (fetched.bytes > 0) add(`opening ${entry.title}`, fetched);
    }
    const quiet = entries.filter((e) => data.screens[e.page].bytes === 0).length;
    rows.push([`opening any of the other ${quiet} screens`, 0, fmt.kib(0), '']);
    let lang = 'fr';
    for (const action of FIRST_USE_ACTIONS) {
      if ((action.lang ?? 'fr') !== lang) {
        lang = action.lang ?? 'fr';
        await newJs(async () => {
          await useLanguage(page, lang);
          await idle(page);
        });
      }
      const entry = signedInMenu(lang).find((e) => e.page === action.screen);
      const open = () => tapMenuEntry(page, entry.title);
      if (!action.opensScreen) await newJs(open);
      const fetched = await newJs(async () => {
        if (action.opensScreen) await open();
        await action.run(page);
      });
      data.actions[action.name] = add(`first ${action.name}`, fetched);
    }
    const heavy = new Set(Object.values(data.actions).flatMap((a) => a.urls));
    const worker = await workerInstall(browser, appUrl, idle);
    const early = worker.filter((f) => heavy.has(f.url));
    data.worker = worker;
    rows.push([
      'web build only: the service worker, once installed',
      worker.length,
      fmt.kib(worker.reduce((sum, f) => sum + f.bytes, 0)),
      early.length
        ? `${early.length} files of the features above, ${fmt.kib(early.reduce((s, f) => s + f.bytes, 0))}, before any use`
        : 'none of the features above',
    ]);
    return { data, head: ['when', 'files', 'bytes', 'note'], rows };
  } finally {
    await context.close();
  }
}
