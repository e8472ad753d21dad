/*
 * Checks the first-load rewrites at three levels: the page as a string, the loader as running
 * code, and a small build folder on disk. The loader is cut out of the rewritten page and run in a
 * vm context with a fake document, timer queue and paint observer, so a test decides when a paint
 * or a timeout happens. What the loader appends to the body and to the head is kept in two lists,
 * which the tests compare. The search for the start's files is tested on a hand-made build record,
 * and the hashes on a temporary folder rewritten twice.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  COMPILE_HINT,
  paintFirst,
  preloadedBy,
  rewriteFirstLoad,
  startFiles,
} from './first-load.mjs';
import { buildOutput as out } from './test-root.mjs';

const PAGE =
  '<html><head><script>var theme = 1;</script></head><body><app-root></app-root>' +
  '<script src="main-AB12CD34.js" type="module"></script></body></html>';

/** Runs the page's loader with paints, timers and the observer under the test's control. */
function runLoader(html, { observer = true } = {}) {
  // The page may hold other inline scripts, such as the theme one in PAGE, so the pattern starts
  // at the loader's own opening words. If those change in loaderFor, match gives null and every
  // test that runs the loader throws here.
  const script = html.match(/<script>(\(function\(\)\{var done.*?)<\/script>/)[1];
  const appended = [];
  const linked = [];
  const timers = [];
  const observers = [];
  class FakeObserver {
    constructor(callback) {
      // Thrown from the constructor, this lands in the loader's try/catch, which leaves the
      // fallback timer as the only way to load.
      if (!observer) throw new TypeError('not supported');
      this.callback = callback;
      this.connected = true;
      observers.push(this);
    }
    observe() {}
    disconnect() {
      this.connected = false;
    }
  }
  // The script sees only these globals besides the language's own. A loader that used another
  // browser object outside its try would fail with a ReferenceError.
  runInNewContext(script, {
    document: {
      // A plain object records just the properties the loader sets, so toEqual can compare a whole
      // element.
      createElement: () => ({}),
      body: { appendChild: (node) => appended.push(node) },
      head: { appendChild: (node) => linked.push(node) },
    },
    PerformanceObserver: FakeObserver,
    // The delay is dropped: callbacks run in the order they were queued, whatever their
    // milliseconds.
    setTimeout: (fn) => timers.push(fn),
  });
  // Reports one paint to the observers still connected. The entry list answers with one item for
  // that name and none for another, so the loader's test on first-contentful-paint decides.
  const paint = (name) =>
    observers
      .filter((o) => o.connected)
      .forEach((o) => o.callback({ getEntriesByName: (n) => (n === name ? [{}] : []) }, o));
  // splice(0) empties the queue before the first callback runs, so a timer queued by a callback
  // waits for the next call. The preload links need two calls: the first runs load, which queues
  // one timer per file, and the second adds the links.
  const runTimers = () => timers.splice(0).forEach((fn) => fn());
  return { appended, linked, paint, runTimers };
}

describe('the first load', () => {
  it('replaces the entry script and keeps the rest of the page; a second pass changes nothing', () => {
    const { html, entry } = paintFirst(PAGE);
    expect(entry).toBe('main-AB12CD34.js');
    expect(html).not.toContain('<script src="main-AB12CD34.js"');
    expect(html).toContain('<script>var theme = 1;</script><');
    expect(html).toContain('<app-root></app-root>');
    // The second pass finds no entry tag, reads the name back from the loader's s.src and returns
    // the page unchanged.
    expect(paintFirst(html)).toEqual({ html, entry });
  });

  it.each([
    ['after the first contentful paint', {}, ['first-paint', 'first-contentful-paint']],
    ['on the timer when nothing is painted', {}, []],
    ['on the timer without paint timing', { observer: false }, []],
  ])('loads the entry once, as a module, %s', (_, options, paints) => {
    // In the first case two timers are waiting after the paint, the fallback and the one the
    // observer set. Both call load, and its done flag must leave a single script.
    const { appended, paint, runTimers } = runLoader(paintFirst(PAGE).html, options);
    paint('first-paint');
    expect(appended).toHaveLength(0);
    for (const name of paints) paint(name);
    runTimers();
    runTimers();
    expect(appended).toEqual([{ type: 'module', src: 'main-AB12CD34.js' }]);
  });

  it('asks for the start screen with the entry, once, and names those files in the page', () => {
    const preload = ['chunk-home.js', 'chunk-dep.js'];
    const { html } = paintFirst(PAGE, preload);
    expect(paintFirst(html, preload).html).toBe(html);
    expect(preloadedBy(html)).toEqual(preload);
    expect(preloadedBy(paintFirst(PAGE).html)).toEqual([]);
    const { appended, linked, paint, runTimers } = runLoader(html);
    // Nothing may be fetched before the paint, the preload links no more than the entry.
    expect(linked).toHaveLength(0);
    paint('first-contentful-paint');
    runTimers();
    runTimers();
    expect(appended).toEqual([{ type: 'module', src: 'main-AB12CD34.js' }]);
    expect(linked).toEqual(preload.map((href) => ({ rel: 'modulepreload', href })));
  });

  it("finds the start's files: each module's own and what it imports statically, once, not what the entry brings or what waits for a later import()", () => {
    const stats = {
      outputs: {
        'main-A.js': out(
          ['src/main.ts'],
          [
            ['import-statement', 'chunk-core.js'],
            ['dynamic-import', 'chunk-home.js'],
            ['dynamic-import', 'chunk-bills.js'],
            ['dynamic-import', 'chunk-store.js'],
          ],
          'src/main.ts',
        ),
        'chunk-core.js': out(['node_modules/@angular/core/fesm2022/core.mjs']),
        'chunk-home.js': out(
          ['src/pages/home/home.ts', 'src/pages/home/carousel.ts'],
          [
            ['import-statement', 'main-A.js'],
            ['import-statement', 'chunk-core.js'],
            ['import-statement', 'chunk-ui.js'],
            ['dynamic-import', 'chunk-form.js'],
          ],
        ),
        'chunk-ui.js': out(['src/app/header.ts'], [['import-statement', 'chunk-icons.js']]),
        'chunk-icons.js': out(['src/app/icons.ts']),
        'chunk-form.js': out(['src/pages/home/sign-in-form.ts']),
        'chunk-bills.js': out(
          ['src/pages/factures/factures.ts'],
          [['import-statement', 'chunk-ui.js']],
        ),
        'chunk-store.js': out(
          ['node_modules/@capacitor/preferences/dist/esm/web.js'],
          [
            ['import-statement', 'main-A.js'],
            ['import-statement', 'chunk-icons.js'],
          ],
        ),
        'styles-B.css': out(['src/styles.scss']),
      },
    };
    // The order follows START_MODULES: the store's file and its import, then the home screen's.
    // chunk-icons.js is reached again through chunk-ui.js but listed once; chunk-core.js is left
    // out because the entry imports it, chunk-form.js because only an import() asks for it.
    expect(startFiles(stats)).toEqual([
      'chunk-store.js',
      'chunk-icons.js',
      'chunk-home.js',
      'chunk-ui.js',
    ]);
    // A module of the entry's own is not one to fetch apart: a renamed screen is told, not skipped.
    expect(() => startFiles(stats, ['src/app/none.ts'])).toThrow(/none\.ts/);
    // src/main.ts does have an output, but it is the entry's, so it fails like a module with none.
    expect(() => startFiles(stats, ['src/main.ts'])).toThrow(/main\.ts/);
  });

  it('refuses a page without an entry script rather than ship one that never starts', () => {
    expect(() => paintFirst('<html><body></body></html>')).toThrow(/entry module/);
  });

  it('puts the compile hint at the head of the entry and of the files fetched with it, once, and lists their new hashes', () => {
    const www = mkdtempSync(join(tmpdir(), 'first-load-'));
    writeFileSync(join(www, 'index.html'), PAGE);
    writeFileSync(join(www, 'main-AB12CD34.js'), 'export const a = 1;\n');
    writeFileSync(join(www, 'chunk-home.js'), 'export const h = 2;\n');
    writeFileSync(join(www, 'other.js'), 'export const o = 3;\n');
    // The values are not real hashes, so an entry that was rewritten can be told from one left
    // alone.
    const hashTable = {
      '/index.html': 'old',
      '/main-AB12CD34.js': 'old',
      '/chunk-home.js': 'old',
      '/other.js': 'kept',
    };
    writeFileSync(join(www, 'ngsw.json'), JSON.stringify({ hashTable }));
    rewriteFirstLoad(www, { preload: ['chunk-home.js'] });
    // The second run must find the hint and the loader already there: one hint per file, and
    // hashes that still match.
    rewriteFirstLoad(www, { preload: ['chunk-home.js'] });
    const code = (name) => readFileSync(join(www, name), 'utf8');
    expect(code('main-AB12CD34.js')).toBe(`${COMPILE_HINT}export const a = 1;\n`);
    expect(code('chunk-home.js')).toBe(`${COMPILE_HINT}export const h = 2;\n`);
    // A file the start does not need is compiled as it comes, function by function.
    expect(code('other.js')).toBe('export const o = 3;\n');
    // Hashes the bytes now on disk, so a hash taken before the hint was added would not match.
    const sha1 = (name) =>
      createHash('sha1')
        .update(readFileSync(join(www, name)))
        .digest('hex');
    expect(JSON.parse(readFileSync(join(www, 'ngsw.json'), 'utf8')).hashTable).toEqual({
      '/index.html': sha1('index.html'),
      '/main-AB12CD34.js': sha1('main-AB12CD34.js'),
      '/chunk-home.js': sha1('chunk-home.js'),
      '/other.js': 'kept',
    });
  });
});
