// JavaScript fetched, bytes on the wire from a cold cache: to show the home
// screen, in the background once it is idle, then on the first opening of every
// screen and on the first use of a heavy feature (chart, PDF, map).
import { signedInMenu } from '../lib/demo.mjs';
import { jsFetchedDuring, openPhone, signIn, startApp, tapMenuEntry } from '../lib/phone.mjs';
import { fmt } from '../lib/stats.mjs';
import { FIRST_USE_ACTIONS } from './first-use-actions.mjs';

export const order = 30;
export const title = 'JavaScript fetched on first use (cold cache, bytes on the wire)';

export async function run({ browser, appUrl, idle }) {
  const entries = signedInMenu();
  const { context, page, cdp } = await openPhone(browser, { cpu: 1 });
  const rows = [];
  const data = { screens: {}, actions: {} };
  const add = (label, fetched, note = '') => {
    rows.push([label, fetched.files, fmt.kib(fetched.bytes), note]);
    return fetched;
  };
  try {
    data.start = add(
      'start, until the home screen shows',
      await jsFetchedDuring(cdp, () => startApp(page, appUrl)),
    );
    await signIn(page);
    data.background = add(
      'in the background once the home screen is idle',
      await jsFetchedDuring(cdp, () => idle(page)),
    );
    for (const entry of entries) {
      const fetched = await jsFetchedDuring(cdp, () => tapMenuEntry(page, entry.title));
      data.screens[entry.page] = fetched;
      if (fetched.bytes > 0) add(`opening ${entry.title}`, fetched);
    }
    const quiet = entries.filter((e) => data.screens[e.page].bytes === 0).length;
    rows.push([`opening any of the other ${quiet} screens`, 0, fmt.kib(0), '']);
    for (const action of FIRST_USE_ACTIONS) {
      const entry = entries.find((e) => e.page === action.screen);
      await tapMenuEntry(page, entry.title);
      const ready = (await action.available?.(page)) ?? true;
      if (!ready) {
        rows.push([`first ${action.name}`, '', '', 'not in this build yet']);
        continue;
      }
      data.actions[action.name] = add(
        `first ${action.name}`,
        await jsFetchedDuring(cdp, () => action.run(page)),
      );
    }
    return { data, head: ['when', 'files', 'bytes', 'note'], rows };
  } finally {
    await context.close();
  }
}
