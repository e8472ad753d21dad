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
  const selector = exported === 'Simulation' ? '"page-simulation"' : '"page-results"';
  const chunk = readdirSync('www').find(
    (file) => file.endsWith('.js') && readFileSync(join('www', file), 'utf8').includes(selector),
  );
  if (!chunk) throw new Error(`no built chunk defines ${exported}`);
  await page.evaluate(
    async ({ url, name }) => {
      const module = (await import(url)) as Record<string, unknown>;
      const nav = document.querySelector('ion-nav') as unknown as {
        push(component: unknown): Promise<boolean>;
      };
      await nav.push(module[name]);
    },
    { url: `/${chunk}`, name: exported },
  );
}
