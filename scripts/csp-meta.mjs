// After the production build: writes the Content-Security-Policy for the shipped settings into
// www/index.html, so that a phone build or any static host gets it. Run again after replacing
// www/assets/settings.json. The simulator drops it and sends its own as a header.
import { readFileSync, writeFileSync } from 'node:fs';
import { contentSecurityPolicy, withPolicyMeta } from '../server/outside/csp.ts';

const WWW = process.argv[2] ?? new URL('../www', import.meta.url).pathname;
const page = `${WWW}/index.html`;
const settings = JSON.parse(readFileSync(`${WWW}/assets/settings.json`, 'utf8'));
const html = readFileSync(page, 'utf8');
writeFileSync(page, withPolicyMeta(html, contentSecurityPolicy(settings, html)));
console.log(`Content-Security-Policy written into ${page}`);
