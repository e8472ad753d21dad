// The production build into www/: Angular's, the phone's background program (build-runner.mjs),
// then the service worker's groups (sw-lazy-features.mjs), the rewrites of what the first load
// runs and fetches (first-load.mjs) and, last since it hashes the final page, the page policy
// (csp-meta.mjs); then the mark that says the build is whole (build-mark.mjs). Every command
// that builds runs this file (`BUILD_COMMAND` of build-if-needed.mjs), under tsx for the policy.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { markBuildComplete, unmarkBuildComplete } from './build-mark.mjs';
import { buildRunner } from './build-runner.mjs';
import { superviseChildren } from './children.mjs';
import { writePolicyMeta } from './csp-meta.mjs';
import { rewriteFirstLoad, startFiles } from './first-load.mjs';
import { lazyFeaturesIn } from './sw-lazy-features.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const WWW = join(ROOT, 'www');

// Unmarked before anything is written: a build stopped anywhere from here on leaves a www/ that
// every command builds again, never one that looks whole without its rewrites or its policy.
unmarkBuildComplete(WWW);

// Supervised, so that stopping the build (npm start stopped while it builds) stops Angular's too.
const ng = spawn(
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
const { code, signal } = await superviseChildren([ng]);
if (signal || code !== 0) process.exit(code || 1);
await buildRunner(WWW);
const stats = lazyFeaturesIn(WWW);
rewriteFirstLoad(WWW, { preload: startFiles(stats) });
writePolicyMeta(WWW);
markBuildComplete(WWW);
