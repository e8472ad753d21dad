import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/** npm run screenshots: every screen, three languages, written to screenshots/. */
export default defineConfig({
  ...base,
  testMatch: '**/*.shots.ts',
  retries: 0,
  reporter: [['list']],
});
