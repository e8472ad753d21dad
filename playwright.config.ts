import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module shared with the npm scripts
import { findChromium } from './scripts/find-chromium.mjs';

const executablePath: string | undefined =
  process.env['CHROMIUM_PATH'] || findChromium() || undefined;

/** Browser tests: the system Chromium at phone size, one simulator per worker. */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  // One more try for a test that timed out on a busy machine; the report still names it flaky.
  retries: 1,
  workers: process.env['CI'] ? 6 : undefined,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['CI'] ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Africa/Casablanca',
    // The app's service worker would answer requests that tests route themselves; the offline test lets it run.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
});
