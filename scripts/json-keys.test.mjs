/*
 * Tests the duplicate-key finder on short texts, then runs it over the project's own JSON files.
 * Those files are listed while the tests are being registered, because it.each needs their names
 * at that point, and each file becomes a test of its own.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { duplicateKeys } from './json-keys.mjs';

const ROOT = new URL('..', import.meta.url).pathname;

/** The project's own JSON: the top-level configuration files and those below the source folders. */
function projectJsonFiles() {
  const top = readdirSync(ROOT).filter((name) => name.endsWith('.json'));
  const below = ['src', 'server', 'e2e', 'bench/references'].flatMap((folder) =>
    readdirSync(join(ROOT, folder), { recursive: true })
      .map(String)
      .filter((name) => name.endsWith('.json') && !/(^|\/)(node_modules|\.angular)\//.test(name))
      .map((name) => join(folder, name)),
  );
  return [...top, ...below].filter((name) => name !== 'package-lock.json');
}

describe('duplicateKeys', () => {
  it('names a key written twice at any depth, with its path', () => {
    expect(duplicateKeys('{"a": 1, "a": 2}')).toEqual(['a']);
    expect(duplicateKeys('{"p": {"o": {"k": [], "x": 0, "k": ["leaflet"]}}}')).toEqual(['p.o.k']);
    expect(duplicateKeys('[{"a": 1}, {"b": {"c": 1, "c": 1}}]')).toEqual(['[1].b.c']);
  });

  it('lets equal keys stand in different objects, and equal values', () => {
    expect(duplicateKeys('{"a": {"k": 1}, "b": {"k": 1}, "c": ["k", "k"]}')).toEqual([]);
  });

  it('reads escapes, numbers, literals and the comments of commented JSON', () => {
    const text = `// options
      { "a\\"b": -1.5e3, /* note */ "c": [true, false, null, "}"], "a\\u0022b": 0, }`;
    expect(duplicateKeys(text)).toEqual(['a"b']);
  });

  it('refuses a text that is not JSON', () => {
    expect(() => duplicateKeys('{"a": }')).toThrow(SyntaxError);
    expect(() => duplicateKeys('{"a": 1} x')).toThrow(SyntaxError);
  });
});

describe("the project's JSON files", () => {
  const files = projectJsonFiles();

  // Guards the list itself: if the search found nothing, no file would be checked below.
  it('include the build configuration', () => {
    expect(files).toContain('angular.json');
    expect(files).toContain('package.json');
  });

  it.each(files)('%s holds each key once', (file) => {
    expect(duplicateKeys(readFileSync(join(ROOT, file), 'utf8'))).toEqual([]);
  });
});
