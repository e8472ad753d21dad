import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

/**
 * Opens a screen that nothing in the app leads to (the bill simulation), as the
 * navigation would: its class, taken from the built chunk that defines it, is
 * pushed on the navigation stack.
 */
export async function openUnlinked(
  page: Page,
  exported: 'Simulation' | 'resultsPage',
): Promise<void> {
  const selector = exported === 'Simulation' ? 'page-simulation' : 'page-results';
  // The build may rename exports and requote strings: find the chunk and the component by selector.
  const quoted = new RegExp(`["'\`]${selector}["'\`]`);
  const chunk = readdirSync('www').find(
    (file) => file.endsWith('.js') && quoted.test(readFileSync(join('www', file), 'utf8')),
  );
  if (!chunk) throw new Error(`no built chunk defines ${exported}`);
  await page.evaluate(
    async ({ url, selector }) => {
      const module = (await import(url)) as Record<string, unknown>;
      const component = Object.values(module).find(
        (value) =>
          (value as { ɵcmp?: { selectors?: string[][] } } | null)?.ɵcmp?.selectors?.[0]?.[0] ===
          selector,
      );
      if (!component) throw new Error(`no component ${selector} in ${url}`);
      const nav = document.querySelector('ion-nav') as unknown as {
        push(component: unknown): Promise<boolean>;
      };
      await nav.push(component);
    },
    { url: `/${chunk}`, selector },
  );
}
