// npm test: lint, format and type checks, unit and simulator tests, production build and its
// first-load size budgets, the phone projects (scripts/check-phone.mjs), then the browser tests.
import { execFileSync } from 'node:child_process';
import { buildIfNeeded } from './build-if-needed.mjs';
import { ensureChromium } from './ensure-chromium.mjs';

const run = (args) =>
  execFileSync(process.execPath, args, {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });

const chromium = ensureChromium();
try {
  run(['node_modules/eslint/bin/eslint.js', '.']);
  run(['node_modules/prettier/bin/prettier.cjs', '--check', '.']);
  for (const project of ['tsconfig.app.json', 'tsconfig.e2e.json', 'server/tsconfig.json']) {
    run(['node_modules/typescript/bin/tsc', '--noEmit', '-p', project]);
  }
  run(['node_modules/vitest/vitest.mjs', 'run']);
  buildIfNeeded();
  run(['scripts/check-budgets.mjs']);
  run(['scripts/check-phone.mjs']);
  run(['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]);
} catch (error) {
  process.exit(typeof error.status === 'number' ? error.status : 1);
}
