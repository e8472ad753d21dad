// Menu tap to data shown, for every screen of the signed-in demo customer's menu,
// at phone size with the CPU slowed 4×. The first visit of a screen is listed
// apart: it may still wait for the screen's code.
import { signedInMenu } from '../lib/demo.mjs';
import { openPhone, setCpu, signIn, startApp, tapMenuEntry } from '../lib/phone.mjs';
import { fmt, showSpread, summarize } from '../lib/stats.mjs';

export const order = 10;
export const title = 'Menu tap to data shown (4× CPU, simulator answering at once)';
export const BUDGET_MS = 300;

export async function run({ browser, appUrl, runs, idle }) {
  const entries = signedInMenu();
  const { context, page, cdp } = await openPhone(browser, { cpu: 1 });
  try {
    await startApp(page, appUrl);
    await signIn(page);
    await idle(page);
    await setCpu(cdp, 4);
    const first = new Map();
    const warm = new Map(entries.map((e) => [e.page, []]));
    for (const entry of entries) first.set(entry.page, await tapMenuEntry(page, entry.title));
    for (let round = 0; round < runs; round++) {
      for (const entry of entries) warm.get(entry.page).push(await tapMenuEntry(page, entry.title));
    }
    const data = entries.map((entry) => ({
      ...entry,
      first: first.get(entry.page),
      warm: summarize(warm.get(entry.page).map((r) => r.ms)),
      calls: first.get(entry.page).calls,
      screen: first.get(entry.page).screen,
    }));
    return {
      data,
      head: [
        'screen',
        'element',
        'calls',
        'first tap',
        `tap, median of ${runs}`,
        `≤ ${BUDGET_MS} ms`,
      ],
      rows: data.map((d) => [
        d.title,
        d.screen ?? 'timed out',
        d.calls ?? '',
        d.first.ms === null ? 'timed out' : fmt.ms(d.first.ms),
        showSpread(d.warm, fmt.ms),
        d.warm.median !== null && d.warm.median <= BUDGET_MS ? 'yes' : 'NO',
      ]),
    };
  } finally {
    await context.close();
  }
}
