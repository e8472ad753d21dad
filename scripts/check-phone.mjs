// npm test, after the build: copies www/ into the Android and iOS projects with Capacitor's own
// command, then checks both projects' files (scripts/phone-projects.mjs). No SDK is needed.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { buildCompletedAt } from './build-mark.mjs';
import { phoneProblems } from './phone-projects.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const CLI = join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor');
// Capacitor's CLI needs Node 22. Fetched by npx into npm's cache rather than installed as a
// dependency: the "node" package would then run every npm script, and the simulator's database
// module is built for the Node that installed it.
export const NODE_22 = 'node@22.23.3';

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** Runs Capacitor's CLI in the repository, on Node 22. */
export function capacitor(args) {
  const onNode22 = Number(process.versions.node.split('.')[0]) >= 22;
  const [file, prefix] = onNode22
    ? [process.execPath, [CLI]]
    : ['npx', ['--yes', '-p', NODE_22, 'node', CLI]];
  execFileSync(file, [...prefix, ...args], { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] });
}

/** The PNG pictures of one of Capacitor's project templates, by path, with their SHA-256. */
function templatePictures(archive, prefix) {
  const data = gunzipSync(readFileSync(join(ROOT, 'node_modules/@capacitor/cli/assets', archive)));
  const pictures = new Map();
  for (let at = 0; at + 512 <= data.length;) {
    const header = data.subarray(at, at + 512);
    if (header.every((byte) => byte === 0)) break;
    const field = (start, length) =>
      header
        .subarray(start, start + length)
        .toString('latin1')
        .replace(/\0[\s\S]*$/, '');
    const ustar = field(257, 5) === 'ustar';
    const name = [ustar ? field(345, 155) : '', field(0, 100)].filter(Boolean).join('/');
    const size = parseInt(field(124, 12).trim() || '0', 8);
    const regular = ['0', ''].includes(field(156, 1));
    at += 512;
    if (regular && name.endsWith('.png')) {
      pictures.set(prefix + name.replace(/^\.\//, ''), sha256(data.subarray(at, at + size)));
    }
    at += Math.ceil(size / 512) * 512;
  }
  return pictures;
}

const files = {
  text: (path) => {
    const full = join(ROOT, path);
    return existsSync(full) ? readFileSync(full, 'utf8') : null;
  },
  hash: (path) => {
    const full = join(ROOT, path);
    return existsSync(full) ? sha256(readFileSync(full)) : null;
  },
};

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!existsSync(join(ROOT, 'www/index.html'))) {
    console.error('www/ is not built: run npm run build first.');
    process.exit(1);
  }
  if (buildCompletedAt(join(ROOT, 'www')) === undefined) {
    console.error('www/ was left by a build that did not finish: run npm run build again.');
    process.exit(1);
  }
  capacitor(['copy']);
  const templates = {
    android: templatePictures('android-template.tar.gz', 'android/'),
    ios: templatePictures('ios-spm-template.tar.gz', 'ios/'),
  };
  const problems =
    templates.android.size === 0 || templates.ios.size === 0
      ? ["Capacitor's project templates hold no pictures to compare the icons with."]
      : phoneProblems(files, templates);
  if (problems.length > 0) {
    console.error(`Phone projects: ${problems.length} problem(s)\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    'Phone projects: Android and iOS configured as the app needs, www/ copied into both.',
  );
}
