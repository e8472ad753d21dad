// After the production build, two rewrites of what the first load runs:
// - the page asks for the app's code only once its boot screen has painted. A module script in
//   the page is fetched at once, and on a slow phone network that download competes with the
//   page's own first paint; painted first, the customer sees the home screen's look from the
//   first round trip;
// - the home screen's code (and the store's, which the language waits for) is fetched with the
//   entry module instead of after it: the entry asks for the home screen's file only once it
//   runs, and that file's own imports are found only once it has arrived, three round trips
//   one after the other before the screen is whole;
// - the entry module, and each file fetched with it, asks the engine to compile all its
//   functions at once: nearly all of them run while the app starts, and compiled with the
//   download, off the main thread, they no longer stall the first screen one function at a time.
// The service worker's list of hashes is updated for every file rewritten.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { entryFile, reachedFrom, scriptOutputs } from './build-record.mjs';

const ENTRY = /<script src="([\w.-]+\.js)" type="module"><\/script>/;
const LOADER_MARK = "s.type='module'";
/** The engine's explicit compile hint: it must open the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** Without a paint to wait for (a page out of sight, an engine without paint timing). */
export const FALLBACK_MS = 300;
/**
 * What the entry asks for as soon as it runs, before the first screen: the key-value store's
 * web side, which must be read before the table of the customer's language can be asked for
 * (first: a small file that would otherwise arrive last), and the screen the app opens on.
 */
export const START_MODULES = [
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'src/pages/home/home.ts',
];

/**
 * The files of `modules` and every file they import statically, from the build's record
 * (stats.json), the entry's own files left out: what the entry will ask for once it runs.
 */
export function startFiles(stats, modules = START_MODULES) {
  const outputs = scriptOutputs(stats);
  const follows = ({ kind }) => kind === 'import-statement';
  const entryFiles = reachedFrom(outputs, entryFile(outputs), { follows });
  const files = new Set();
  for (const module of modules) {
    const file = Object.keys(outputs).find(
      (name) => !entryFiles.has(name) && module in (outputs[name].inputs ?? {}),
    );
    if (!file) throw new Error(`stats.json names no file built from ${module}`);
    reachedFrom(outputs, file, { follows, stops: (name) => entryFiles.has(name), into: files });
  }
  return [...files];
}

/**
 * The loader that replaces the entry script: after the first contentful paint, or a timer,
 * it adds the entry and asks for the `preload` modules alongside, each in a task of its own
 * (on a slow phone each request takes a few milliseconds to start).
 */
export function loaderFor(entry, preload = []) {
  const links = preload.length
    ? `${JSON.stringify(preload)}.forEach(function(h){setTimeout(function(){` +
      "var l=document.createElement('link');l.rel='modulepreload';l.href=h;" +
      'document.head.appendChild(l);});});'
    : '';
  return (
    '<script>(function(){var done=false;function load(){if(done)return;done=true;' +
    `var s=document.createElement('script');${LOADER_MARK};` +
    `s.src=${JSON.stringify(entry)};document.body.appendChild(s);${links}}` +
    'try{new PerformanceObserver(function(list,observer){' +
    "if(list.getEntriesByName('first-contentful-paint').length){observer.disconnect();setTimeout(load);}" +
    "}).observe({type:'paint',buffered:true});}catch(e){}" +
    `setTimeout(load,${FALLBACK_MS});})();</script>`
  );
}

/** The modules that the page's loader asks for alongside the entry, in its order. */
export function preloadedBy(html) {
  const list = html.match(/(\[[^\]]*\])\.forEach\(function\(h\)\{setTimeout\(function\(\)\{var l=/);
  return list ? JSON.parse(list[1]) : [];
}

/** The page with its entry module (and `preload`) loaded after the first paint, and that module's name. */
export function paintFirst(html, preload = []) {
  const match = html.match(ENTRY);
  if (match) return { html: html.replace(match[0], loaderFor(match[1], preload)), entry: match[1] };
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

/** `preload`: the files the start needs (startFiles), fetched with the entry. */
export function rewriteFirstLoad(www, { preload = [] } = {}) {
  const manifest = join(www, 'ngsw.json');
  const ngsw = existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')) : null;
  let entry = '';
  rewrite(
    www,
    'index.html',
    (html) => {
      const result = paintFirst(html, preload);
      entry = result.entry;
      return result.html;
    },
    ngsw?.hashTable,
  );
  for (const file of [entry, ...preload]) rewrite(www, file, withCompileHint, ngsw?.hashTable);
  if (ngsw) writeFileSync(manifest, JSON.stringify(ngsw, null, 2));
}

if (import.meta.url === `file://${process.argv[1]}`)
  rewriteFirstLoad(process.argv[2] ?? new URL('../www', import.meta.url).pathname);
