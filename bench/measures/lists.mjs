// Long lists: the bills screen with 10, 100 and 1,000 bills (the simulator's own
// answer stretched to that length), then the longest frame while scrolling 1,000.
import { openPhone, setCpu, signIn, startApp, tapMenuEntry, topScreen } from '../lib/phone.mjs';
import { signedInMenu } from '../lib/demo.mjs';
import { fmt, showSpread, summarize } from '../lib/stats.mjs';

export const order = 20;
export const title = 'Bills list (4× CPU)';
export const SIZES = [10, 100, 1000];
export const FRAME_BUDGET_MS = 50;

/** Serves every bills answer stretched to `count` rows, each with its own number. */
async function stretchBills(page, count) {
  await page.unroute('**/get-facture/**');
  await page.route('**/get-facture/**', async (route) => {
    const response = await route.fetch();
    const rows = await response.json();
    if (!Array.isArray(rows) || rows.length === 0) return route.fulfill({ response });
    const many = Array.from({ length: count }, (_, i) => ({
      ...rows[i % rows.length],
      ID_FAC_CLI: String(9_000_000_000 + i),
    }));
    return route.fulfill({ response, json: many });
  });
}

/** Scrolls the top screen's content to its end, a step per frame; the longest frames seen. */
async function scrollFrames(page) {
  const content = topScreen(page).locator('ion-content');
  return content.evaluate(async (element) => {
    const scroller = await element.getScrollElement();
    const long = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) long.push(entry.duration);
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
    return {
      frames: frames.length,
      longestFrame: Math.max(0, ...frames),
      longestLoaf: Math.max(0, ...long),
      height: scroller.scrollHeight,
    };
  });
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
    // The last list opened holds 1,000 bills.
    const scrolls = [];
    for (let i = 0; i < runs; i++) {
      await topScreen(page)
        .locator('ion-content')
        .evaluate(async (el) => {
          (await el.getScrollElement()).scrollTop = 0;
        });
      await page.waitForTimeout(300);
      scrolls.push(await scrollFrames(page));
    }
    const scroll = {
      longestFrame: summarize(scrolls.map((s) => s.longestFrame)),
      longestLoaf: summarize(scrolls.map((s) => s.longestLoaf)),
      frames: scrolls[0]?.frames,
    };
    return {
      data: { renders, scroll },
      head: ['figure', 'rows in the page', `median of ${runs} (range)`, 'budget'],
      rows: [
        ...renders.map((r) => [
          `tap to ${r.size} bills shown`,
          r.rowsShown,
          showSpread(r.render, fmt.ms),
          '',
        ]),
        [
          'longest frame scrolling 1,000 bills',
          '',
          showSpread(scroll.longestFrame, fmt.ms),
          scroll.longestFrame.median !== null && scroll.longestFrame.median <= FRAME_BUDGET_MS
            ? `≤ ${FRAME_BUDGET_MS} ms: yes`
            : `≤ ${FRAME_BUDGET_MS} ms: NO`,
        ],
        [
          'longest animation frame (LoAF) scrolling',
          '',
          showSpread(scroll.longestLoaf, fmt.ms),
          '',
        ],
      ],
    };
  } finally {
    await context.close();
  }
}
