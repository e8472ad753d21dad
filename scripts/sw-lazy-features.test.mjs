/*
 * Checks which build files wait for their first use and how the service worker's manifest changes
 * for them. STATS describes a small import graph; featureFiles picks file names from it, and
 * withLazyFeatures moves their URLs between groups. Both work on plain objects, so no build is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { featureFiles, withLazyFeatures } from './sw-lazy-features.mjs';
import { buildOutput as out } from './test-root.mjs';

// main → page (dynamic) → pdf (dynamic, a feature) → pdf-only (static); the page and the PDF share a helper.
const STATS = {
  outputs: {
    'main-A.js': out(['src/main.ts'], [['dynamic-import', 'chunk-page.js']], 'src/main.ts'),
    'chunk-page.js': out(
      ['src/pages/conso/conso.ts'],
      [
        ['import-statement', 'chunk-shared.js'],
        ['dynamic-import', 'chunk-pdf.js'],
      ],
    ),
    'chunk-pdf.js': out(
      ['node_modules/jspdf/dist/jspdf.es.min.js'],
      [
        ['import-statement', 'chunk-shared.js'],
        ['import-statement', 'chunk-pdf-only.js'],
      ],
    ),
    'chunk-pdf-only.js': out(['node_modules/fflate/esm/browser.js']),
    'chunk-shared.js': out(['node_modules/tslib/tslib.es6.mjs']),
    'styles-B.css': out(['src/styles.scss']),
  },
};

describe('the service worker keeps the heavy features on first use', () => {
  it('moves out what only a feature reaches, and keeps what the app reaches without one', () => {
    // chunk-pdf-only.js holds no feature module but is imported only by the PDF chunk, so it goes
    // too; chunk-shared.js stays because the page also imports it. The names come sorted, and "-"
    // sorts before ".".
    expect(featureFiles(STATS)).toEqual(['chunk-pdf-only.js', 'chunk-pdf.js']);
  });

  it('takes those files out of the install into one lazy group, once', () => {
    // The two feature files sit in different groups, so every group has to be filtered.
    const ngsw = {
      assetGroups: [
        {
          name: 'shell',
          installMode: 'prefetch',
          urls: [
            '/index.html',
            '/main-A.js',
            '/chunk-page.js',
            '/chunk-pdf.js',
            '/chunk-shared.js',
          ],
        },
        { name: 'fonts', installMode: 'prefetch', urls: ['/media/a.woff2', '/chunk-pdf-only.js'] },
      ],
      hashTable: { '/chunk-pdf.js': 'h1' },
    };
    const files = featureFiles(STATS);
    const once = withLazyFeatures(ngsw, files);
    // A second run drops the earlier features group and builds it again from files, so nothing is
    // listed twice.
    expect(withLazyFeatures(once, files)).toEqual(once);
    expect(once.assetGroups.map((g) => [g.name, g.installMode, g.urls])).toEqual([
      ['shell', 'prefetch', ['/index.html', '/main-A.js', '/chunk-page.js', '/chunk-shared.js']],
      ['fonts', 'prefetch', ['/media/a.woff2']],
      ['features', 'lazy', ['/chunk-pdf-only.js', '/chunk-pdf.js']],
    ]);
    // Moved files keep their hashes.
    expect(once.hashTable).toEqual(ngsw.hashTable);
  });

  it('refuses a record without the app entry rather than guess', () => {
    expect(() => featureFiles({ outputs: { 'x.js': out(['a.ts']) } })).toThrow(/src\/main\.ts/);
  });
});
