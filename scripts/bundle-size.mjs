// What a first load fetches from the production build: the JS and CSS that
// index.html names and every chunk those import statically (a dynamic
// `import()` is fetched later), with their raw, gzip and brotli sizes; apart,
// the start's files that the page fetches alongside the entry (the home screen's).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { preloadedBy } from './first-load.mjs';

export function initialFiles(www) {
  const html = readFileSync(join(www, 'index.html'), 'utf8');
  // Named in an attribute, or by the loader that fetches the entry module after the first paint.
  const queue = [...html.matchAll(/(?:src|href)=["']([^"']+\.(?:js|css))["']/g)].map((m) => m[1]);
  const seen = new Set();
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(www, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) queue.push(m[1]);
  }
  return [...seen];
}

export function sizes(www, files) {
  const total = { files: files.length, raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = readFileSync(join(www, file));
    total.raw += bytes.length;
    total.gzip += gzipSync(bytes, { level: 9 }).length;
    total.brotli += brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return total;
}

/** The start's files that the page asks for with the entry, not already among them. */
export function startFilesOf(www) {
  const initial = new Set(initialFiles(www));
  return preloadedBy(readFileSync(join(www, 'index.html'), 'utf8')).filter((f) => !initial.has(f));
}

/** The initial JS and CSS of the build in `www`, split by kind, and the start's JS fetched with them. */
export function initialSizes(www) {
  const files = initialFiles(www);
  return {
    start: sizes(www, startFilesOf(www)),
    js: sizes(
      www,
      files.filter((f) => f.endsWith('.js')),
    ),
    css: sizes(
      www,
      files.filter((f) => f.endsWith('.css')),
    ),
    all: sizes(www, files),
  };
}
