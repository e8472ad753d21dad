// The production build into www/: Angular's, then the service worker's groups
// (sw-lazy-features.mjs) and the rewrites of what the first load runs (first-load.mjs).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { rewriteFirstLoad } from './first-load.mjs';
import { lazyFeaturesIn } from './sw-lazy-features.mjs';

const ROOT = new URL('..', import.meta.url).pathname;

execFileSync(
  process.execPath,
  [join(ROOT, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--stats-json'],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      NG_CLI_ANALYTICS: 'false',
      // Merges the many small chunks esbuild splits out: the first load is one script
      // instead of about forty, each a request and a round trip on a phone network.
      NG_BUILD_OPTIMIZE_CHUNKS: '1',
    },
  },
);
lazyFeaturesIn(join(ROOT, 'www'));
rewriteFirstLoad(join(ROOT, 'www'));
