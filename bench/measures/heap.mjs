// JS heap after forced garbage collection: once the app has started, after a
// first tour of every screen, and after 50 more menu round trips. Screens must
// give back what they hold (subscriptions, timers, watches, maps, charts).
import { signedInMenu } from '../lib/demo.mjs';
import { heapAfterGc, openPhone, signIn, startApp, tapMenuEntry } from '../lib/phone.mjs';
import { fmt } from '../lib/stats.mjs';

export const order = 40;
export const title = 'JS heap after forced garbage collection';
export const ROUND_TRIPS = 50;
export const GROWTH_BUDGET = 0.1;

export async function run({ browser, appUrl, idle }) {
  const entries = signedInMenu();
  const home = entries.find((e) => e.page === 'HomePage');
  const others = entries.filter((e) => e !== home);
  // Full speed: the figure is memory, not time.
  const { context, page, cdp } = await openPhone(browser, { cpu: 1 });
  try {
    await startApp(page, appUrl);
    await signIn(page);
    await idle(page);
    const afterStart = await heapAfterGc(cdp);
    for (const entry of others) await tapMenuEntry(page, entry.title);
    await tapMenuEntry(page, home.title);
    const afterTour = await heapAfterGc(cdp);
    for (let i = 0; i < ROUND_TRIPS; i++) await tapMenuEntry(page, others[i % others.length].title);
    await tapMenuEntry(page, home.title);
    const afterTrips = await heapAfterGc(cdp);
    const growth = afterTrips / afterTour - 1;
    return {
      data: { afterStart, afterTour, afterTrips, growth },
      head: ['when', 'used heap', 'budget'],
      rows: [
        ['after start (home screen, signed in)', fmt.mib(afterStart), ''],
        [`after a first tour of ${others.length} screens`, fmt.mib(afterTour), ''],
        [
          `after ${ROUND_TRIPS} more menu round trips`,
          `${fmt.mib(afterTrips)} (${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %)`,
          `≤ +${GROWTH_BUDGET * 100} %: ${growth <= GROWTH_BUDGET ? 'yes' : 'NO'}`,
        ],
      ],
    };
  } finally {
    await context.close();
  }
}
