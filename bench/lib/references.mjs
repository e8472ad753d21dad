// Builds the two reference pages into bench/.build/: the bare Ionic app with the
// project's own Angular builder (again only when its sources changed), and the
// static home page.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { buildStaticHome } from '../references/static-home/build.mjs';

const ROOT = new URL('../..', import.meta.url).pathname;
const BARE = join(ROOT, 'bench/references/bare-ionic');
const OUT = join(ROOT, 'bench/.build');

function newest(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((entry) => newest(join(path, entry))));
}

export function buildReferences() {
  const bareWww = join(OUT, 'bare-ionic');
  const index = join(bareWww, 'index.html');
  const lock = join(ROOT, 'package-lock.json');
  if (!existsSync(index) || statSync(index).mtimeMs < Math.max(newest(BARE), newest(lock))) {
    console.log('Building the bare Ionic reference app …');
    execFileSync(process.execPath, [join(ROOT, 'node_modules/@angular/cli/bin/ng.js'), 'build'], {
      cwd: BARE,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    });
  }
  const staticWww = buildStaticHome(join(OUT, 'static-home'));
  return { bareWww, staticWww };
}
