import type { Page } from '@playwright/test';

/**
 * Records, from the page's first script on, the frame in which each selector first
 * matches: parts drawn in the same frame were built in one task. Read with `firstFrames`.
 */
export async function recordFirstFrames(
  page: Page,
  selectors: Readonly<Record<string, string>>,
): Promise<void> {
  await page.addInitScript((watched) => {
    const seen: Record<string, number> = {};
    let frame = 0;
    const count = () => {
      frame++;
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
