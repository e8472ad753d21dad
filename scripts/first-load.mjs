// After the production build, two rewrites of what the first load runs:
// - the page asks for the app's code only once its boot screen has painted. A module script in
//   the page is fetched at once, and on a slow phone network that download competes with the
//   page's own first paint; painted first, the customer sees the home screen's look from the
//   first round trip;
// - the entry module asks the engine to compile all its functions at once: nearly all of them
//   run while the app starts, and compiled with the download, off the main thread, they no
//   longer stall the first screen one function at a time.
// The service worker's list of hashes is updated for both files.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ENTRY = /<script src="([\w.-]+\.js)" type="module"><\/script>/;
const LOADER_MARK = "s.type='module'";
/** The engine's explicit compile hint: it must open the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** Without a paint to wait for (a page out of sight, an engine without paint timing). */
export const FALLBACK_MS = 300;

/** The loader that replaces the entry script: after the first contentful paint, or a timer. */
export function loaderFor(entry) {
  return (
    '<script>(function(){var done=false;function load(){if(done)return;done=true;' +
    `var s=document.createElement('script');${LOADER_MARK};` +
    `s.src=${JSON.stringify(entry)};document.body.appendChild(s);}` +
    'try{new PerformanceObserver(function(list,observer){' +
    "if(list.getEntriesByName('first-contentful-paint').length){observer.disconnect();setTimeout(load);}" +
    "}).observe({type:'paint',buffered:true});}catch(e){}" +
    `setTimeout(load,${FALLBACK_MS});})();</script>`
  );
}

/** The page with its entry module loaded after the first paint, and that module's name. */
export function paintFirst(html) {
  const match = html.match(ENTRY);
  if (match) return { html: html.replace(match[0], loaderFor(match[1])), entry: match[1] };
  const done = html.match(/s\.src="([\w.-]+\.js)"/);
  if (done && html.includes(LOADER_MARK)) return { html, entry: done[1] };
  throw new Error('index.html has no entry module script to defer');
}

/** The module's code, opening with the compile hint once. */
export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

function rewrite(www, name, change, hashes) {
  const path = join(www, name);
  const written = change(readFileSync(path, 'utf8'));
  writeFileSync(path, written);
  if (hashes) hashes[`/${name}`] = createHash('sha1').update(written).digest('hex');
}

export function rewriteFirstLoad(www) {
  const manifest = join(www, 'ngsw.json');
  const ngsw = existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')) : null;
  let entry = '';
  rewrite(
    www,
    'index.html',
    (html) => {
      const result = paintFirst(html);
      entry = result.entry;
      return result.html;
    },
    ngsw?.hashTable,
  );
  rewrite(www, entry, withCompileHint, ngsw?.hashTable);
  if (ngsw) writeFileSync(manifest, JSON.stringify(ngsw, null, 2));
}

if (import.meta.url === `file://${process.argv[1]}`)
  rewriteFirstLoad(process.argv[2] ?? new URL('../www', import.meta.url).pathname);
