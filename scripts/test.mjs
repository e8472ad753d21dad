// npm test: the lock against the known advisories (scripts/check-advisories.mjs), lint, format
// and type checks, unit and simulator tests, production build and its first-load size budgets,
// the phone projects (scripts/check-phone.mjs), then the browser tests.
import { execFileSync } from 'node:child_process';
import { buildIfNeeded } from './build-if-needed.mjs';
import { ensureChromium } from './ensure-chromium.mjs';

const chromium = ensureChromium();

/** Runs one step; a failure names the step and how it ended, so that a CI log shows it at once. */
function step(name, action) {
  try {
    action();
  } catch (error) {
    const how = error.signal ? `was ended by ${error.signal}` : `exited with ${error.status ?? 1}`;
    // On standard output too: a log that keeps only that stream still says what stopped.
    console.log(`\nnpm test stopped: ${name} ${how}.`);
    if (!error.signal && error.status == null) console.log(error);
    process.exit(typeof error.status === 'number' ? error.status : 1);
  }
}

const node = (name, args) =>
  step(name, () =>
    execFileSync(process.execPath, args, {
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium },
    }),
  );

// First: it reads two files and says at once when the lock holds a known-vulnerable package.
node('known advisories', ['scripts/check-advisories.mjs']);
node('lint', ['node_modules/eslint/bin/eslint.js', '.']);
node('format check', ['node_modules/prettier/bin/prettier.cjs', '--check', '.']);
for (const project of ['tsconfig.app.json', 'tsconfig.e2e.json', 'server/tsconfig.json']) {
  node(`type check of ${project}`, ['node_modules/typescript/bin/tsc', '--noEmit', '-p', project]);
}
node('unit tests', ['node_modules/vitest/vitest.mjs', 'run']);
step('build', () => buildIfNeeded());
node('size budgets', ['scripts/check-budgets.mjs']);
node('phone projects', ['scripts/check-phone.mjs']);
node('browser tests', ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]);
