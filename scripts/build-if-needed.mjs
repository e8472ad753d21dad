// Builds the production app into www/ when it is missing or older than its sources.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { buildCompletedAt } from './build-mark.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const SOURCES = [
  'src',
  'angular.json',
  'package.json',
  'tsconfig.json',
  'tsconfig.app.json',
  'ngsw-config.json',
  // The steps after Angular's build rewrite what it wrote: a change to them is a new www/ too.
  'scripts/build-app.mjs',
  'scripts/build-record.mjs',
  'scripts/build-mark.mjs',
  'scripts/sw-lazy-features.mjs',
  'scripts/first-load.mjs',
  'scripts/csp-meta.mjs',
  'server/outside/csp.ts',
];

function newest(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let max = stat.mtimeMs;
  for (const entry of readdirSync(path)) max = Math.max(max, newest(join(path, entry)));
  return max;
}

/**
 * True when www/ is missing, was left by a build that did not finish, or is older than the
 * app's sources or the build's own steps.
 */
export function needsBuild() {
  const finished = buildCompletedAt(join(ROOT, 'www'));
  return (
    finished === undefined || finished < Math.max(...SOURCES.map((s) => newest(join(ROOT, s))))
  );
}

/** How to run the production build: program, arguments and options for spawn/execFile. */
export const BUILD_COMMAND = {
  file: process.execPath,
  // tsx: the build's last step makes the page policy with the simulator's own code.
  args: ['--import', 'tsx', join(ROOT, 'scripts/build-app.mjs')],
  options: { cwd: ROOT, stdio: 'inherit', env: process.env },
};

export function buildIfNeeded({ force = false } = {}) {
  if (!force && !needsBuild()) return;
  console.log('Building the app into www/ …');
  execFileSync(BUILD_COMMAND.file, BUILD_COMMAND.args, BUILD_COMMAND.options);
}

if (import.meta.url === `file://${process.argv[1]}`)
  buildIfNeeded({ force: process.argv.includes('--force') });
