// The last step of every production build (build-app.mjs): writes the Content-Security-Policy
// for the shipped settings into www/index.html, so that a phone build or any static host gets it.
// Run it again after replacing www/assets/settings.json:
//   node --import tsx scripts/csp-meta.mjs [www folder]
// The simulator drops it and sends its own as a header; the page's hash in the service worker's
// list is updated to match.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { contentSecurityPolicy, withPolicyMeta } from '../server/outside/csp.ts';

export function writePolicyMeta(www) {
  const page = `${www}/index.html`;
  const settings = JSON.parse(readFileSync(`${www}/assets/settings.json`, 'utf8'));
  const html = readFileSync(page, 'utf8');
  const written = withPolicyMeta(html, contentSecurityPolicy(settings, html));
  writeFileSync(page, written);

  // The service worker checks every file against the hash the build listed: list the page's new one.
  const manifest = `${www}/ngsw.json`;
  if (existsSync(manifest)) {
    const ngsw = JSON.parse(readFileSync(manifest, 'utf8'));
    ngsw.hashTable['/index.html'] = createHash('sha1').update(written).digest('hex');
    writeFileSync(manifest, JSON.stringify(ngsw, null, 2));
  }
  console.log(`Content-Security-Policy written into ${page}`);
}

if (import.meta.url === `file://${process.argv[1]}`)
  writePolicyMeta(process.argv[2] ?? new URL('../www', import.meta.url).pathname);
