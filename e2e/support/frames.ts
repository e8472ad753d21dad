import { type Page, expect } from '@playwright/test';

/**
 * Records, from the page's first script on, the frame that first draws a match of each
 * selector: parts with the same number were painted together. Read with `firstFrames`.
 */
export async function recordFirstFrames(
  page: Page,
  selectors: Readonly<Record<string, string>>,
): Promise<void> {
  await page.addInitScript((watched) => {
    const seen: Record<string, number> = {};
    // Counted once a frame has been drawn, in the first task after it: what its own animation
    // callbacks build is painted in it, what a task builds after them is painted in the next.
    // Counted at the frame's start, a part built by its callbacks and one built by a task
    // right after them would share a number. This callback runs first in every frame, so its
    // task comes before any the page's callbacks queue in the same frame.
    let frame = 0;
    const count = () => {
      setTimeout(() => frame++);
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    const look = () => {
      for (const [name, selector] of Object.entries(watched))
        if (!(name in seen) && document.querySelector(selector)) seen[name] = frame;
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
    Object.assign(window, { firstFrames: seen });
  }, selectors);
}

/** The frames recorded so far, once every name has one. */
export async function firstFrames(page: Page, names: readonly string[]): Promise<number[]> {
  await page.waitForFunction(
    (all) => {
      const seen = (window as unknown as { firstFrames: Record<string, number> }).firstFrames;
      return all.every((name) => name in seen);
    },
    names,
    { timeout: 20_000 },
  );
  return page.evaluate((all) => {
    const seen = (window as unknown as { firstFrames: Record<string, number> }).firstFrames;
    return all.map((name) => seen[name]);
  }, names);
}

/**
 * Opens the page with `open` and expects each part first drawn in a later frame than the
 * part before it, in the order given: none shares a frame with the one before.
 */
export async function expectAFrameEach(
  page: Page,
  parts: Readonly<Record<string, string>>,
  open: () => Promise<void>,
): Promise<void> {
  await recordFirstFrames(page, parts);
  await open();
  const names = Object.keys(parts);
  const frames = await firstFrames(page, names);
  for (let i = 1; i < frames.length; i++)
    expect(frames[i], `${names[i]} after ${names[i - 1]}`).toBeGreaterThan(frames[i - 1]);
}
