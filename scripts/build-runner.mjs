// The phone's background program (src/runner/), bundled on its own into www/runners/: it runs
// in the background runner's engine, outside the web view, so it is not one of Angular's files.
import { build } from 'esbuild';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;

/** Where capacitor.config.ts points the background runner, relative to the web build. */
export const RUNNER_FILE = 'runners/usage-watch.js';

export async function buildRunner(www) {
  await build({
    entryPoints: [join(ROOT, 'src/runner/main.ts')],
    outfile: join(www, RUNNER_FILE),
    bundle: true,
    format: 'iife',
    // The engines (QuickJS on Android, JavaScriptCore on iOS) lag behind the web view.
    target: 'es2019',
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
  });
}
