// Every command that writes www/ leaves it with the page policy, and the service worker's hash of the page true.
import { execFile, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withoutPolicyMeta } from '../server/outside/csp.ts';
import { freePort, isOpen, killGroup, standInRoot, waitFor } from './test-root.mjs';

const run = promisify(execFile);
/**
 * Filled as each test creates its root, before the build runs, so a failed build's folder is
 * removed too.
 */
const roots = [];
afterAll(() => {
  for (const dir of roots) rmSync(dir, { recursive: true, force: true });
});

/**
 * The keys double as the test titles. Each function resolves once www/ has been written under the
 * given root, and rejects if its command fails.
 */
const BUILDS = {
  'npm run build': (root) => run('npm', ['run', 'build'], { cwd: root }),
  // npm test, the benchmark and the screenshots build through buildIfNeeded().
  'buildIfNeeded()': (root) =>
    run(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        "import { buildIfNeeded } from './scripts/build-if-needed.mjs'; buildIfNeeded();",
      ],
      { cwd: root },
    ),
  'npm start': async (root) => {
    const port = await freePort();
    const env = { ...process.env };
    delete env.WWW_DIR;
    // With detached, npm leads its own process group, so its pid can stand for the whole group
    // when it is stopped below.
    const npm = spawn('npm', ['start'], {
      cwd: root,
      env: { ...env, PORT: String(port) },
      detached: true,
      stdio: 'ignore',
    });
    try {
      // The simulator starts once the build is done.
      expect(await waitFor(() => isOpen(port), 30_000)).toBe(true);
    } finally {
      killGroup(npm.pid);
    }
  },
};

describe('the production build', () => {
  it.concurrent.each(Object.keys(BUILDS))(
    'by %s writes the page policy of the shipped settings',
    async (command) => {
      const root = standInRoot();
      roots.push(root);
      await BUILDS[command](root);

      const page = readFileSync(join(root, 'www/index.html'), 'utf8');
      const settings = JSON.parse(readFileSync(join(root, 'www/assets/settings.json'), 'utf8'));
      // writePolicyMeta computes the policy before it inserts the tag, so the tag has to come out
      // again for the same input.
      const policy = contentSecurityPolicy(settings, withoutPolicyMeta(page));
      const meta = page.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/);
      // Decoding &amp; last keeps an escaped entity intact: &amp;quot; ends as &quot; and not as a
      // quote. Without a tag the left side is undefined and the comparison fails.
      expect(meta?.[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&')).toBe(policy);
      expect(policy).toContain("script-src 'self' 'sha256-");
      const ngsw = JSON.parse(readFileSync(join(root, 'www/ngsw.json'), 'utf8'));
      // The hash must cover the page with its policy tag in it, so the build has to refresh it
      // after the last write to index.html.
      expect(ngsw.hashTable['/index.html']).toBe(createHash('sha1').update(page).digest('hex'));
    },
    60_000,
  );
});

describe('a build stopped after Angular wrote www/', () => {
  const pageOf = (root) => readFileSync(join(root, 'www/index.html'), 'utf8');

  async function cutBuild(root) {
    const npm = spawn('npm', ['run', 'build'], {
      cwd: root,
      env: { ...process.env, STAND_IN_HOLD_AFTER_OUTPUT: '1' },
      detached: true,
      stdio: 'ignore',
    });
    // index.html is there, as Angular leaves it: no policy yet, the steps after it not run.
    const written = await waitFor(() => !pageOf(root).includes('Content-Security-Policy'), 30_000);
    killGroup(npm.pid);
    expect(written).toBe(true);
  }

  // `npm run build` always builds; these two build only when www/ needs it.
  it.concurrent.each(['buildIfNeeded()', 'npm start'])(
    'is built again by %s, over a whole build before it',
    async (command) => {
      const root = standInRoot();
      roots.push(root);
      await BUILDS['npm run build'](root);
      await cutBuild(root);

      await BUILDS[command](root);
      expect(pageOf(root)).toContain('<meta http-equiv="Content-Security-Policy"');
    },
    60_000,
  );
});
