// Long lists: the bills screen with 10, 100 and 1,000 bills (the simulator's own
// answer stretched to that length), then the frames while scrolling 1,000: the
// page's own long frames (LoAF) beside the gaps between frames, and the same
// scroll of a plain page for what the browser's frame scheduling costs alone.
// Then every long list at 5,000 rows (bills, readings, complaints, quotes): tap to
// list shown and the elements in the screen; and a jump to the end of 5,000 bills
// of very different heights, until rows cover the screen.
import { openPhone, setCpu, signIn, startApp, tapMenuEntry, topScreen } from '../lib/phone.mjs';
import { signedInMenu } from '../lib/demo.mjs';
import { fmt, showSpread, summarize } from '../lib/stats.mjs';

export const order = 20;
export const title = 'Long lists (4× CPU)';
export const SIZES = [10, 100, 1000];
export const FRAME_BUDGET_MS = 50;

export const LONG = 5000;

/** The long lists, by screen: the operation and the field that makes each row its own. */
const LONG_LISTS = [
  { page: 'Factures', op: 'get-facture', field: 'ID_FAC_CLI' },
  { page: 'Conso', op: 'get-conso', field: 'VAL_IDX_CSO' },
  { page: 'Reclamations', op: 'get-interventions', field: 'ID_INT' },
  { page: 'Devis', op: 'get-devis', field: 'NUM_DEV' },
];

/**
 * Serves every answer of `op` stretched to `count` rows, each with its own `field`; `tall`
 * makes the first thousand rows say much more (rows of very different heights: the recent
 * bills with their reminders, the old ones short).
 */
async function stretchAnswer(page, { op, field, count, tall = false }) {
  await page.unroute(`**/${op}/**`);
  await page.route(`**/${op}/**`, async (route) => {
    const response = await route.fetch();
    const rows = await response.json();
    if (!Array.isArray(rows) || rows.length === 0) return route.fulfill({ response });
    const long = 'Facture de régularisation après relève contradictoire du compteur '.repeat(6);
    const many = Array.from({ length: count }, (_, i) => ({
      ...rows[i % rows.length],
      [field]: String(9_000_000_000 + i),
      ...(tall && i < 1000 ? { TYP_FAC: long } : {}),
    }));
    return route.fulfill({ response, json: many });
  });
}

const stretchBills = (page, count) =>
  stretchAnswer(page, { op: 'get-facture', field: 'ID_FAC_CLI', count });

/**
 * Jumps to the end of the screen's list and waits, frame by frame, until rows cover what
 * the screen shows of it (no stretch of 30 px or more without a row); ms, or null after 10 s.
 */
function jumpToEnd(content) {
  return content.evaluate(async (content) => {
    const scroller = await content.getScrollElement();
    const list = content.querySelector('app-record-list, app-record-cards');
    const blank = () => {
      const view = scroller.getBoundingClientRect();
      const box = list.getBoundingClientRect();
      const top = Math.max(view.top, box.top);
      const bottom = Math.min(view.bottom, box.bottom);
      const rows = [...list.querySelectorAll('.record')]
        .map((row) => row.getBoundingClientRect())
        .filter((r) => r.bottom > top && r.top < bottom)
        .sort((a, b) => a.top - b.top);
      let reached = top;
      let gap = 0;
      for (const r of rows) {
        gap = Math.max(gap, r.top - reached);
        reached = Math.max(reached, r.bottom);
      }
      return Math.max(gap, bottom - reached);
    };
    const started = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    return new Promise((resolve) => {
      const check = (now) => {
        if (blank() < 30) return resolve(now - started);
        if (now - started > 10_000) return resolve(null);
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  });
}

/**
 * Scrolls `element`'s scrolled box (an `ion-content`'s, or the element itself) to its
 * end, 150 px a frame. Two views of the frames: the gaps between animation-frame
 * callbacks, which hold the page's work but also any wait for the browser's next
 * frame, and the Long Animation Frames API's frames over 50 ms, the page's own
 * work (tasks, style, layout, paint) with the scripts that took longest.
 */
async function scrollFrames(element) {
  return element.evaluate(async (element) => {
    const scroller = 'getScrollElement' in element ? await element.getScrollElement() : element;
    const long = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        long.push({
          duration: entry.duration,
          blocking: entry.blockingDuration,
          scripts: entry.scripts
            .map((s) => ({ ms: Math.round(s.duration), what: `${s.invoker} ${s.sourceURL}` }))
            .sort((a, b) => b.ms - a.ms)
            .slice(0, 3),
        });
    });
    observer.observe({ type: 'long-animation-frame' });
    const frames = [];
    await new Promise((resolve) => {
      let last = performance.now();
      const started = last;
      const step = (now) => {
        frames.push(now - last);
        last = now;
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1 || now - started > 30_000) return resolve();
        scroller.scrollTop += 150;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await new Promise((r) => setTimeout(r, 200));
    observer.disconnect();
    frames.shift();
    const sorted = [...frames].sort((a, b) => a - b);
    const longest = long.reduce((a, b) => (b.duration > (a?.duration ?? 0) ? b : a), null);
    return {
      frames: frames.length,
      longestFrame: sorted.at(-1) ?? 0,
      p95Frame: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      gapsOver50: frames.filter((f) => f > 50).length,
      longestLoaf: longest?.duration ?? 0,
      loafs: long.length,
      longestLoafScripts: longest?.scripts ?? [],
      height: scroller.scrollHeight,
      travelled: scroller.scrollTop,
    };
  });
}

/**
 * The reference: a plain page, no script of its own, scrolling a box of the same
 * height by the same steps under the same throttling. Its rAF gaps are what the
 * browser's frame scheduling alone costs on this machine.
 */
async function referenceScroll(browser, { height, count }) {
  const { context, page } = await openPhone(browser, { cpu: 4 });
  try {
    const pitch = height / count;
    const row = (i) =>
      `<div class="r"><p>Facture N° ${9_000_000_000 + i}</p><p>Période 2024-${(i % 12) + 1}</p>` +
      `<p>Montant <b>${(i * 7.3).toFixed(2)} DH</b></p><p>Échéance 2024-12-31</p></div>`;
    await page.setContent(
      `<!doctype html><meta name="viewport" content="width=device-width">
      <style>
        body { margin: 0; font: 16px sans-serif; }
        #s { position: fixed; inset: 0; overflow-y: auto; }
        .r { box-sizing: border-box; height: ${pitch - 10}px; margin: 0 16px 10px; padding: 10px 16px;
             border-radius: 8px; background: #fff; box-shadow: 0 1px 4px #0003; }
        p { margin: 0 0 6px; }
      </style>
      <div id="s">${Array.from({ length: count }, (_, i) => row(i)).join('')}</div>`,
    );
    await page.waitForTimeout(300);
    return await scrollFrames(page.locator('#s'));
  } finally {
    await context.close();
  }
}

export async function run({ browser, appUrl, runs, idle }) {
  const bills = signedInMenu().find((e) => e.page === 'Factures');
  const home = signedInMenu().find((e) => e.page === 'HomePage');
  const { context, page, cdp } = await openPhone(browser, { cpu: 1 });
  try {
    await startApp(page, appUrl);
    await signIn(page);
    await idle(page);
    await setCpu(cdp, 4);
    const renders = [];
    for (const size of SIZES) {
      await stretchBills(page, size);
      const times = [];
      let rowsShown = 0;
      for (let i = 0; i < runs; i++) {
        await tapMenuEntry(page, home.title);
        const result = await tapMenuEntry(page, bills.title, { timeout: 60_000 });
        times.push(result.ms);
        rowsShown = await topScreen(page).locator('.data-item.bill').count();
      }
      renders.push({ size, rowsShown, render: summarize(times) });
    }
    // The last list opened holds 1,000 bills; each run of the app is followed by one
    // of the reference, so that a busy moment of the machine weighs on both alike.
    const scrolls = [];
    const references = [];
    for (let i = 0; i < runs; i++) {
      await topScreen(page)
        .locator('ion-content')
        .evaluate(async (el) => {
          (await el.getScrollElement()).scrollTop = 0;
        });
      await page.waitForTimeout(300);
      const app = await scrollFrames(topScreen(page).locator('ion-content'));
      scrolls.push(app);
      references.push(await referenceScroll(browser, { height: app.height, count: 1000 }));
    }
    // Every long list at 5,000 rows: tap to shown, and how much of it is in the page.
    const longLists = [];
    for (const list of LONG_LISTS) {
      const entry = signedInMenu().find((e) => e.page === list.page);
      await stretchAnswer(page, { ...list, count: LONG });
      const times = [];
      let elements = 0;
      for (let i = 0; i < runs; i++) {
        await tapMenuEntry(page, home.title);
        times.push((await tapMenuEntry(page, entry.title, { timeout: 60_000 })).ms);
        elements = await topScreen(page).evaluate((screen) => screen.querySelectorAll('*').length);
      }
      longLists.push({ page: list.page, title: entry.title, elements, render: summarize(times) });
      await page.unroute(`**/${list.op}/**`);
    }
    // A jump to the end of 5,000 bills of very different heights.
    await stretchAnswer(page, { op: 'get-facture', field: 'ID_FAC_CLI', count: LONG, tall: true });
    const jumps = [];
    for (let i = 0; i < runs; i++) {
      await tapMenuEntry(page, home.title);
      await tapMenuEntry(page, bills.title, { timeout: 60_000 });
      jumps.push(await jumpToEnd(topScreen(page).locator('ion-content')));
    }
    const jump = summarize(jumps.map((ms) => ms ?? 10_000));
    const pick = (list, name) => summarize(list.map((s) => s[name]));
    const scroll = {
      longestFrame: pick(scrolls, 'longestFrame'),
      p95Frame: pick(scrolls, 'p95Frame'),
      gapsOver50: pick(scrolls, 'gapsOver50'),
      longestLoaf: pick(scrolls, 'longestLoaf'),
      frames: scrolls[0]?.frames,
      runs: scrolls,
    };
    const reference = {
      longestFrame: pick(references, 'longestFrame'),
      p95Frame: pick(references, 'p95Frame'),
      gapsOver50: pick(references, 'gapsOver50'),
      longestLoaf: pick(references, 'longestLoaf'),
      frames: references[0]?.frames,
      runs: references,
    };
    const both = (name, format) =>
      `${showSpread(scroll[name], format)}; plain page ${showSpread(reference[name], format)}`;
    return {
      data: { renders, scroll, reference, longLists, jumps },
      head: ['figure', 'rows in the page', `median of ${runs} (range)`, 'budget'],
      rows: [
        ...renders.map((r) => [
          `tap to ${r.size} bills shown`,
          r.rowsShown,
          showSpread(r.render, fmt.ms),
          '',
        ]),
        [
          "longest animation frame (LoAF), the page's own work, scrolling 1,000 bills",
          '',
          both('longestLoaf', fmt.ms),
          // No frame over the budget: in any run, not in the median one.
          scroll.longestLoaf.max !== null && scroll.longestLoaf.max <= FRAME_BUDGET_MS
            ? `≤ ${FRAME_BUDGET_MS} ms, every run: yes`
            : `≤ ${FRAME_BUDGET_MS} ms, every run: NO`,
        ],
        ['longest gap between frames (rAF), scrolling', '', both('longestFrame', fmt.ms), ''],
        ['95th percentile of the gaps', '', both('p95Frame', fmt.ms), ''],
        ['gaps over 50 ms', '', both('gapsOver50', fmt.count), ''],
        ...longLists.map((l) => [
          `tap to ${LONG.toLocaleString('en')} rows of ${l.title} shown (elements in the screen)`,
          l.elements,
          showSpread(l.render, fmt.ms),
          '',
        ]),
        [
          `jump to the end of ${LONG.toLocaleString('en')} bills of very different heights: rows cover the screen after (10 s: never)`,
          '',
          showSpread(jump, fmt.ms),
          '',
        ],
      ],
    };
  } finally {
    await context.close();
  }
}
