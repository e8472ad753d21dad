// Long lists: the bills screen with 10, 100 and 1,000 bills (the simulator's own
// answer stretched to that length), then the frames while scrolling 1,000: the
// page's own long frames (LoAF) beside the gaps between frames, and the same
// scroll of a plain page for what the browser's frame scheduling costs alone.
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
      data: { renders, scroll, reference },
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
      ],
    };
  } finally {
    await context.close();
  }
}
