// JS heap after forced garbage collection: once the app has started, after a
// first tour of every screen, and after 50 more menu round trips. Screens must
// give back what they hold (subscriptions, timers, watches, maps, charts): the
// tour uses them, opening the chart on the consumption screen and, on the
// network screen, an agency's map with its directions following the phone.
// The used heap also holds what the engine compiles as functions warm up
// (machine code, type feedback): it grows over the first hundred trips without
// anything being kept, so the budget is checked on a heap snapshot's objects,
// compiled code left out, beside the used heap.
import { signedInMenu } from '../lib/demo.mjs';
import {
  heapAfterGc,
  heapSnapshotSizes,
  openPhone,
  signIn,
  startApp,
  tapMenuEntry,
  topScreen,
} from '../lib/phone.mjs';
import { fmt } from '../lib/stats.mjs';

export const order = 40;
export const title = 'JS heap after forced garbage collection';
export const ROUND_TRIPS = 50;
export const GROWTH_BUDGET = 0.1;
const PHONE_AT = { latitude: 31.6295, longitude: -7.9811 };

/** What a customer does on a screen beyond looking at it, by page name. */
const USES = {
  Conso: async (page) => {
    await topScreen(page).locator('ion-button.show-chart').click();
    await page.locator('ion-modal page-chart[data-drawn]').waitFor();
    await page.locator('ion-modal ion-button.close').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
  },
  Reseau: async (page) => {
    await topScreen(page).locator('app-place-row button').first().click();
    const agency = page.locator('page-show-data');
    await agency.locator('.leaflet-marker-icon').first().waitFor();
    await agency.locator('.pin').click();
    await agency.locator('path.route-line').waitFor();
    await agency.locator('.back-button').click();
    await agency.waitFor({ state: 'detached' });
  },
};

async function visit(page, entry) {
  const result = await tapMenuEntry(page, entry.title);
  if (result.timedOut) throw new Error(`${entry.title}: not settled`);
  await USES[entry.page]?.(page);
}

export async function run({ browser, appUrl, idle }) {
  const entries = signedInMenu();
  const home = entries.find((e) => e.page === 'HomePage');
  const others = entries.filter((e) => e !== home);
  // Full speed: the figure is memory, not time.
  const { context, page, cdp } = await openPhone(browser, { cpu: 1 });
  try {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(PHONE_AT);
    await startApp(page, appUrl);
    await signIn(page);
    await idle(page);
    const measure = async () => ({
      used: await heapAfterGc(cdp),
      ...(await heapSnapshotSizes(cdp)),
    });
    const afterStart = await measure();
    for (const entry of others) await visit(page, entry);
    await visit(page, home);
    const afterTour = await measure();
    for (let i = 0; i < ROUND_TRIPS; i++) await visit(page, others[i % others.length]);
    await visit(page, home);
    const afterTrips = await measure();
    const growth = (key) => afterTrips[key] / afterTour[key] - 1;
    const withGrowth = (key) => {
      const g = growth(key);
      return `${fmt.mib(afterTrips[key])} (${g >= 0 ? '+' : ''}${(g * 100).toFixed(1)} %)`;
    };
    const met = growth('objects') <= GROWTH_BUDGET;
    return {
      data: {
        afterStart,
        afterTour,
        afterTrips,
        growth: growth('used'),
        objectGrowth: growth('objects'),
      },
      head: [
        'when',
        'used heap',
        'objects and DOM (snapshot)',
        'compiled code (snapshot)',
        'budget, objects',
      ],
      rows: [
        [
          'after start (home screen, signed in)',
          fmt.mib(afterStart.used),
          fmt.mib(afterStart.objects),
          fmt.mib(afterStart.code),
          '',
        ],
        [
          `after a first tour of ${others.length} screens`,
          fmt.mib(afterTour.used),
          fmt.mib(afterTour.objects),
          fmt.mib(afterTour.code),
          '',
        ],
        [
          `after ${ROUND_TRIPS} more menu round trips`,
          withGrowth('used'),
          withGrowth('objects'),
          withGrowth('code'),
          `≤ +${GROWTH_BUDGET * 100} %: ${met ? 'yes' : 'NO'}`,
        ],
      ],
    };
  } finally {
    await context.close();
  }
}
