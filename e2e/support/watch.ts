import type { Page } from '@playwright/test';

/**
 * What went wrong in the page while a test ran: uncaught errors, and errors our
 * code wrote to the console. The browser's own lines about failed loads are
 * left out: they are the faults the test made.
 */
export function watchErrors(page: Page): { readonly errors: string[] } {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (/^Failed to load resource|net::ERR_/.test(text)) return;
    errors.push(`console: ${text.slice(0, 300)}`);
  });
  return { errors };
}

/** Counts the alerts shown since the page started, with their texts. */
export async function recordAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownAlerts: string[] }).shownAlerts = shown;
    document.addEventListener('ionAlertDidPresent', (event) => {
      const alert = event.target as HTMLElement & { header?: string; message?: unknown };
      shown.push(`${alert.header ?? ''}: ${String(alert.message ?? '')}`);
    });
  });
}

export function shownAlerts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shownAlerts: string[] }).shownAlerts ?? []);
}

/** Every entry the app keeps in the web key-value store. */
export function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.')) {
        out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key) ?? '';
      }
    }
    return out;
  });
}
