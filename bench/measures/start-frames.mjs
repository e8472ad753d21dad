/* global localStorage */
// The start frame by frame, at phone size with the CPU slowed 4×, from a cold
// cache, as a first visitor and as the signed-in demo customer: the frame that
// first draws each part of the home screen and of the menu, the frames and the
// main thread's blocking time until the home screen can be used, and the longest
// frame of the whole start.
import { SIGNED_IN_STORAGE } from '../lib/demo.mjs';
import { openPhone } from '../lib/phone.mjs';
import { fmt, showSpread, summarize } from '../lib/stats.mjs';

export const order = 5;
export const title = 'The start, frame by frame (4× CPU, cold cache)';
/** The main thread's blocking time until the home screen can be used, as Lighthouse's budget. */
export const BLOCKING_BUDGET_MS = 100;
/** No frame of the start may hold a tap back longer than a response should take (100 ms). */
export const FRAME_BUDGET_MS = 100;

/**
 * The parts watched, in the order the start is meant to draw them: the home screen, with a
 * signed-in customer's account, then what waits for the start to be over. `home` parts make
 * the home screen usable; `count` is how many matches a part needs; `gone` marks a part whose
 * going is what counts (the boot screen, which gives way once the home screen is whole, so
 * it is left out of the order).
 */
const HOME = [
  { name: 'header', selector: 'page-home .page-title', home: true },
  { name: 'first picture', selector: 'page-home app-carousel img', home: true },
  { name: 'way in', selector: 'page-home .choices button', count: 2, home: true },
];
const BOOT = { name: 'boot screen gone', selector: '#boot-screen', gone: true, home: true };
const contracts = JSON.parse(SIGNED_IN_STORAGE['CapacitorStorage.listCta']);
const ACCOUNT = [
  { name: 'account heading', selector: 'app-account-cards .account-title' },
  { name: 'first contract card', selector: '.account-card[data-contract]' },
  {
    name: 'every contract card',
    selector: '.account-card[data-contract]',
    count: contracts.length,
  },
];
const AFTER_START = [
  { name: 'pictures ahead', selector: 'app-carousel .slide:nth-child(2) img:not([loading])' },
  { name: 'menu title', selector: 'ion-menu .page-title' },
  { name: 'menu entries', selector: 'ion-menu .menu-entry' },
  { name: 'customer group', selector: 'ion-menu .menu-heading' },
];
const partsOf = (signedIn) => [...HOME, ...(signedIn ? ACCOUNT : []), ...AFTER_START];

/**
 * Runs in the page before the app. Counts frames once each has been drawn (in the first
 * task after it: what a frame's own callbacks build is painted in it, what a task builds
 * after them in the next), notes the frame that first holds each part, and keeps the
 * long animation frames (over 50 ms) with their blocking time.
 */
function recorder(parts) {
  const state = { frame: 0, frameAt: [], seen: {}, existed: {}, long: [] };
  const count = (now) => {
    state.frameAt.push(now);
    setTimeout(() => state.frame++);
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  const look = () => {
    for (const { name, selector, count = 1, gone } of parts) {
      if (name in state.seen) continue;
      const found = document.querySelectorAll(selector).length;
      if (gone) {
        if (found > 0) state.existed[name] = true;
        else if (state.existed[name]) state.seen[name] = state.frame;
      } else if (found >= count) state.seen[name] = state.frame;
    }
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      state.long.push({
        startTime: entry.startTime,
        duration: entry.duration,
        blocking: entry.blockingDuration,
      });
  }).observe({ type: 'long-animation-frame', buffered: true });
  window.__startFrames = state;
}

/** One cold start: the frame of each part, and the frames and blocking time until the home and the end. */
async function oneStart(browser, appUrl, { signedIn }) {
  const ordered = partsOf(signedIn);
  const parts = [BOOT, ...ordered];
  const { context, page } = await openPhone(browser, { cpu: 4 });
  try {
    if (signedIn)
      await context.addInitScript((storage) => {
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      }, SIGNED_IN_STORAGE);
    await context.addInitScript(recorder, parts);
    await page.goto(appUrl);
    await page.waitForFunction(
      (names) => names.every((name) => name in window.__startFrames.seen),
      parts.map((part) => part.name),
      { timeout: 30_000, polling: 100 },
    );
    // The frame that drew the last part has ended, and its long-frame entry is in.
    const frame = await page.evaluate(() => window.__startFrames.frame);
    await page.waitForFunction((at) => window.__startFrames.frame > at + 1, frame);
    const state = await page.evaluate(() => {
      const { seen, frameAt, long } = window.__startFrames;
      return { seen, frameAt, long, now: performance.now() };
    });
    const frameOf = Object.fromEntries(parts.map((part) => [part.name, state.seen[part.name]]));
    const homeFrame = Math.max(...parts.filter((p) => p.home).map((p) => frameOf[p.name]));
    const lastFrame = Math.max(...Object.values(frameOf));
    const homeAt = state.frameAt[homeFrame];
    const endAt = state.frameAt[lastFrame];
    const until = (at) => state.long.filter((entry) => entry.startTime <= at);
    const blocking = (at) => until(at).reduce((sum, entry) => sum + entry.blocking, 0);
    const gaps = state.frameAt.slice(1, lastFrame + 1).map((at, i) => at - state.frameAt[i]);
    return {
      frameOf,
      // Frames counted from 1: the first frame drawn is frame 1.
      homeFrames: homeFrame + 1,
      homeMs: homeAt,
      homeBlocking: blocking(homeAt),
      endFrames: lastFrame + 1,
      endMs: endAt,
      endBlocking: blocking(endAt),
      longest: Math.max(0, ...until(endAt).map((entry) => entry.duration)),
      longestGap: Math.max(...gaps),
      // Parts drawn in the frame of the part before them, or earlier.
      shared: ordered.slice(1).filter((part, i) => frameOf[part.name] <= frameOf[ordered[i].name])
        .length,
    };
  } finally {
    await context.close();
  }
}

/** A long animation frame is reported only past 50 ms: none is "≤ 50 ms". */
const longFrame = (v) => (v === 0 ? '≤ 50 ms' : fmt.ms(v));

export async function run({ browser, appUrl, runs }) {
  const starts = { firstVisit: [], signedIn: [] };
  // Interleaved, so that a busy moment of the machine weighs on both alike.
  for (let i = 0; i < runs; i++) {
    starts.firstVisit.push(await oneStart(browser, appUrl, { signedIn: false }));
    starts.signedIn.push(await oneStart(browser, appUrl, { signedIn: true }));
  }
  const lists = [starts.firstVisit, starts.signedIn];
  const both = (pick, format) => lists.map((list) => showSpread(summarize(list.map(pick)), format));
  /** The budget holds when every run of both starts keeps it. */
  const verdict = (pick, budget) => {
    const ok = lists.flat().every((start) => pick(start) <= budget);
    return `≤ ${budget} ms: ${ok ? 'yes' : 'NO'}, every run`;
  };
  const partRows = [BOOT, ...partsOf(true)].map(({ name }) => [
    `frame first drawing it: ${name}`,
    ...lists.map((list) =>
      list.every((start) => name in start.frameOf)
        ? showSpread(summarize(list.map((start) => start.frameOf[name] + 1)), fmt.count)
        : '',
    ),
    '',
  ]);
  return {
    data: starts,
    head: ['figure', `first visit, median of ${runs} (range)`, 'signed in', 'budget'],
    rows: [
      ['frames until the home screen can be used', ...both((s) => s.homeFrames, fmt.count), ''],
      ['time until then', ...both((s) => s.homeMs, fmt.ms), ''],
      [
        'blocking time until then (long animation frames)',
        ...both((s) => s.homeBlocking, fmt.ms),
        verdict((s) => s.homeBlocking, BLOCKING_BUDGET_MS),
      ],
      [
        'frames until the start is over (every part drawn)',
        ...both((s) => s.endFrames, fmt.count),
        '',
      ],
      ['time until then', ...both((s) => s.endMs, fmt.ms), ''],
      ['blocking time of the whole start', ...both((s) => s.endBlocking, fmt.ms), ''],
      [
        'longest animation frame of the start (LoAF)',
        ...both((s) => s.longest, longFrame),
        verdict((s) => s.longest, FRAME_BUDGET_MS),
      ],
      ['longest gap between frames of the start (rAF)', ...both((s) => s.longestGap, fmt.ms), ''],
      ['parts drawn in the frame of the part before', ...both((s) => s.shared, fmt.count), ''],
      ...partRows,
    ],
  };
}
