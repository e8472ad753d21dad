// Menu tap to data shown, for every screen of the signed-in demo customer's menu,
// at phone size with the CPU slowed 4× (BENCH_MENU_CPU sets another rate, 1 for full speed:
// what is waited for apart from the page's own work). The first visit of a screen is listed
// apart: it may still wait for the screen's code. Beside them, the bare Ionic
// app's own menu taps; with WWW_BEFORE naming another build, that build's taps
// too, interleaved tap by tap with this one's, so that a busy moment of the
// machine weighs on both alike.
import { signedInMenu } from '../lib/demo.mjs';
import {
  BARE_MENU,
  openPhone,
  setCpu,
  signIn,
  startApp,
  tapMenuEntry,
  topScreen,
} from '../lib/phone.mjs';
import { startSimulator } from '../lib/simulator.mjs';
import { fmt, showSpread, summarize } from '../lib/stats.mjs';

export const order = 10;
const CPU = Number(process.env.BENCH_MENU_CPU ?? 4);
export const title = `Menu tap to data shown (${CPU === 1 ? 'full CPU speed' : `${CPU}× CPU`}, simulator answering at once)`;
export const BUDGET_MS = 300;

/** The bare app's entries, in an order that never taps the one on show (it starts on the first). */
const BARE_ENTRIES = ['Outbox', 'Favorites', 'Archived', 'Trash', 'Spam', 'Inbox'];

async function signedInPhone(browser, url, idle) {
  const phone = await openPhone(browser, { cpu: 1 });
  await startApp(phone.page, url);
  await signIn(phone.page);
  await idle(phone.page);
  await setCpu(phone.cdp, CPU);
  return phone;
}

async function barePhone(browser, url, idle) {
  const phone = await openPhone(browser, { cpu: 1 });
  await phone.page.goto(url);
  await topScreen(phone.page).locator(BARE_MENU.button).waitFor();
  await idle(phone.page);
  await setCpu(phone.cdp, CPU);
  return phone;
}

export async function run({ browser, appUrl, bareUrl, runs, idle }) {
  const entries = signedInMenu();
  const beforeWww = process.env.WWW_BEFORE;
  const beforeSim = beforeWww
    ? await startSimulator(Number(process.env.BENCH_PORT ?? 8187) + 1, beforeWww, 'data-before')
    : null;
  const builds = [
    { name: 'app', url: appUrl },
    ...(beforeSim ? [{ name: 'before', url: beforeSim.url }] : []),
  ];
  const phones = [];
  try {
    for (const build of builds)
      phones.push({ ...build, ...(await signedInPhone(browser, build.url, idle)) });
    const bare = bareUrl ? await barePhone(browser, bareUrl, idle) : null;
    if (bare) phones.push({ name: 'bare', ...bare });
    const taps = Object.fromEntries(
      builds.map((b) => [b.name, new Map(entries.map((e) => [e.page, []]))]),
    );
    const bareTaps = [];
    let bareNext = 0;
    const tapBare = async () => {
      if (!bare) return;
      const name = BARE_ENTRIES[bareNext++ % BARE_ENTRIES.length];
      bareTaps.push(await tapMenuEntry(bare.page, name, { menu: BARE_MENU }));
    };
    // The first visit, then `runs` rounds; each entry is tapped in every build before the next.
    for (let round = 0; round <= runs; round++) {
      for (const entry of entries) {
        for (const { name, page } of phones.filter((p) => p.name !== 'bare'))
          taps[name].get(entry.page).push(await tapMenuEntry(page, entry.title));
        await tapBare();
      }
    }
    const figures = (name, entry) => {
      const [first, ...warm] = taps[name].get(entry.page);
      return { first, warm: summarize(warm.map((r) => r.ms)) };
    };
    const bareFigures = summarize(bareTaps.slice(1).map((r) => r.ms));
    const data = entries.map((entry) => {
      const app = figures('app', entry);
      return {
        ...entry,
        first: app.first,
        warm: app.warm,
        calls: app.first.calls,
        screen: app.first.screen,
        before: beforeSim ? figures('before', entry) : undefined,
      };
    });
    const ms = (tap) => (tap.ms === null ? 'timed out' : fmt.ms(tap.ms));
    const ratio = (d) =>
      d.before?.warm.median ? fmt.ratio(d.warm.median / d.before.warm.median) : 'n/a';
    const head = ['screen', 'element', 'calls', 'first tap', `tap, median of ${runs}`];
    if (beforeSim) head.push('before: first tap', `before: median of ${runs}`, 'this ÷ before');
    if (bare) head.push('≤ bare app');
    head.push(`≤ ${BUDGET_MS} ms`);
    const rows = data.map((d) => {
      const row = [d.title, d.screen ?? 'timed out', d.calls ?? '', ms(d.first)];
      row.push(showSpread(d.warm, fmt.ms));
      if (beforeSim) row.push(ms(d.before.first), showSpread(d.before.warm, fmt.ms), ratio(d));
      if (bare)
        row.push(d.warm.median !== null && d.warm.median <= bareFigures.median ? 'yes' : 'NO');
      row.push(d.warm.median !== null && d.warm.median <= BUDGET_MS ? 'yes' : 'NO');
      return row;
    });
    if (bare) {
      const row = ['bare Ionic app, any of its entries', bareTaps[0]?.screen ?? '', 0];
      row.push(bareTaps[0] ? ms(bareTaps[0]) : '', showSpread(bareFigures, fmt.ms));
      if (beforeSim) row.push('', '', '');
      row.push('', bareFigures.median !== null && bareFigures.median <= BUDGET_MS ? 'yes' : 'NO');
      rows.push(row);
    }
    return {
      data: { screens: data, bare: { first: bareTaps[0], warm: bareFigures }, before: beforeWww },
      head,
      rows,
    };
  } finally {
    for (const { context } of phones) await context.close();
    beforeSim?.close();
  }
}
