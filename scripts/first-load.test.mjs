import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, paintFirst, rewriteFirstLoad } from './first-load.mjs';

const PAGE =
  '<html><head><script>var theme = 1;</script></head><body><app-root></app-root>' +
  '<script src="main-AB12CD34.js" type="module"></script></body></html>';

/** Runs the page's loader with paints, timers and the observer under the test's control. */
function runLoader(html, { observer = true } = {}) {
  const script = html.match(/<script>(\(function\(\)\{var done.*?)<\/script>/)[1];
  const appended = [];
  const timers = [];
  const observers = [];
  class FakeObserver {
    constructor(callback) {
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
  runInNewContext(script, {
    document: { createElement: () => ({}), body: { appendChild: (node) => appended.push(node) } },
    PerformanceObserver: FakeObserver,
    setTimeout: (fn) => timers.push(fn),
  });
  const paint = (name) =>
    observers
      .filter((o) => o.connected)
      .forEach((o) => o.callback({ getEntriesByName: (n) => (n === name ? [{}] : []) }, o));
  const runTimers = () => timers.splice(0).forEach((fn) => fn());
  return { appended, paint, runTimers };
}

describe('the first load', () => {
  it('replaces the entry script and keeps the rest of the page; a second pass changes nothing', () => {
    const { html, entry } = paintFirst(PAGE);
    expect(entry).toBe('main-AB12CD34.js');
    expect(html).not.toContain('<script src="main-AB12CD34.js"');
    expect(html).toContain('<script>var theme = 1;</script><');
    expect(html).toContain('<app-root></app-root>');
    expect(paintFirst(html)).toEqual({ html, entry });
  });

  it.each([
    ['after the first contentful paint', {}, ['first-paint', 'first-contentful-paint']],
    ['on the timer when nothing is painted', {}, []],
    ['on the timer without paint timing', { observer: false }, []],
  ])('loads the entry once, as a module, %s', (_, options, paints) => {
    const { appended, paint, runTimers } = runLoader(paintFirst(PAGE).html, options);
    paint('first-paint');
    expect(appended).toHaveLength(0);
    for (const name of paints) paint(name);
    runTimers();
    runTimers();
    expect(appended).toEqual([{ type: 'module', src: 'main-AB12CD34.js' }]);
  });

  it('refuses a page without an entry script rather than ship one that never starts', () => {
    expect(() => paintFirst('<html><body></body></html>')).toThrow(/entry module/);
  });

  it('puts the compile hint at the head of the entry once and lists both new hashes', () => {
    const www = mkdtempSync(join(tmpdir(), 'first-load-'));
    writeFileSync(join(www, 'index.html'), PAGE);
    writeFileSync(join(www, 'main-AB12CD34.js'), 'export const a = 1;\n');
    const hashTable = { '/index.html': 'old', '/main-AB12CD34.js': 'old', '/other.js': 'kept' };
    writeFileSync(join(www, 'ngsw.json'), JSON.stringify({ hashTable }));
    rewriteFirstLoad(www);
    rewriteFirstLoad(www);
    const code = readFileSync(join(www, 'main-AB12CD34.js'), 'utf8');
    expect(code).toBe(`${COMPILE_HINT}export const a = 1;\n`);
    const sha1 = (name) =>
      createHash('sha1')
        .update(readFileSync(join(www, name)))
        .digest('hex');
    expect(JSON.parse(readFileSync(join(www, 'ngsw.json'), 'utf8')).hashTable).toEqual({
      '/index.html': sha1('index.html'),
      '/main-AB12CD34.js': sha1('main-AB12CD34.js'),
      '/other.js': 'kept',
    });
  });
});
