// npm run screenshots: a PNG of every screen built so far, in French, Arabic and English.
import { execFileSync } from 'node:child_process';
import { buildIfNeeded } from './build-if-needed.mjs';
import { ensureChromium } from './ensure-chromium.mjs';

const chromium = ensureChromium();
buildIfNeeded();
try {
  execFileSync(
    process.execPath,
    [
      'node_modules/@playwright/test/cli.js',
      'test',
      '-c',
      'playwright.screenshots.config.ts',
      ...process.argv.slice(2),
    ],
    {
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium },
    },
  );
  console.log('Screenshots written to screenshots/');
} catch (error) {
  process.exit(typeof error.status === 'number' ? error.status : 1);
}
