/*
 * Feeds hand-written versions, ranges and a small lock object to the advisory check, then runs the
 * same functions over the repository's own list. The first two groups need no file, so a failure
 * there points at the code. The last group reads the JSON list, so it can also fail after an edit
 * to the data alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { advisoryFindings, inRange, lockedPackages, parseVersion } from './check-advisories.mjs';

const read = (file) => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'));

describe('version ranges', () => {
  // Numbers compare as numbers, so 7.10.0 is above 7.9.0, and a prerelease sorts before its
  // release, so 7.5.11-rc.1 is still below 7.5.11.
  it.each([
    ['6.2.1', '<7.5.11', true],
    ['7.5.10', '<7.5.11', true],
    ['7.5.11', '<7.5.11', false],
    ['7.5.24', '<7.5.11', false],
    ['8.1.10', '<7.5.11', false],
    ['7.5.11-rc.1', '<7.5.11', true],
    ['7.10.0', '<7.9.0', false],
    ['7.5.11', '<=7.5.11', true],
    ['5.0.9', '>=5.0.0 <5.0.10 || >=6.0.0 <6.1.9', true],
    ['5.0.10', '>=5.0.0 <5.0.10 || >=6.0.0 <6.1.9', false],
    ['6.1.8', '>=5.0.0 <5.0.10 || >=6.0.0 <6.1.9', true],
    ['4.4.19', '>=5.0.0 <5.0.10 || >=6.0.0 <6.1.9', false],
    ['1.2.3', '1.2.3', true],
    ['1.2.4', '=1.2.3', false],
  ])('%s in "%s": %s', (version, range, expected) => {
    expect(inRange(version, range)).toBe(expected);
  });

  // The rows fail at different points: a version with two numbers, a bound with one, an operator
  // that is not supported and so stays part of the version text, and a set with no comparator.
  it.each([
    ['1.2', '<2.0.0'],
    ['1.2.3', '<2'],
    ['1.2.3', '~1.2.0'],
    ['1.2.3', ''],
  ])('refuses to judge %s against "%s" rather than pass it', (version, range) => {
    expect(() => inRange(version, range)).toThrow();
  });
});

describe('the locked packages', () => {
  const lock = {
    lockfileVersion: 3,
    packages: {
      '': { name: 'solvaro-app', version: '0.0.0' },
      'node_modules/tar': { version: '7.5.24' },
      'node_modules/@capacitor/assets/node_modules/tar': { version: '6.2.1' },
      'node_modules/@capacitor/assets/node_modules/@capacitor/cli': { version: '5.7.8' },
      'node_modules/string-width-cjs': { name: 'string-width', version: '4.2.3' },
      'node_modules/local-thing': { link: true, resolved: 'packages/local-thing' },
    },
  };
  // A-1 and A-2 both cover 6.2.1 and miss 7.5.24; B-1 matches string-width by name, but 4.2.3 lies
  // above its range. The fix reported is the higher one by number: as text, 7.5.3 would sort after
  // 7.5.11.
  const advisories = [
    { id: 'A-1', package: 'tar', vulnerable: '<7.5.3', fixed: '7.5.3' },
    { id: 'A-2', package: 'tar', vulnerable: '<7.5.11', fixed: '7.5.11' },
    { id: 'B-1', package: 'string-width', vulnerable: '<4.2.0', fixed: '4.2.0' },
  ];

  it('are named by their last folder, or by the name an alias install records', () => {
    expect(lockedPackages(lock).map(({ name, version }) => `${name}@${version}`)).toEqual([
      'tar@7.5.24',
      'tar@6.2.1',
      '@capacitor/cli@5.7.8',
      'string-width@4.2.3',
    ]);
  });

  it('name each vulnerable copy once, where it sits, with every advisory and the fix', () => {
    expect(advisoryFindings(lock, advisories)).toEqual([
      'tar 6.2.1 (node_modules/@capacitor/assets/node_modules/tar): A-1, A-2; fixed in 7.5.11',
    ]);
  });
});

describe("the repository's advisories", () => {
  const { advisories } = read('security/known-advisories.json');

  it('each name a package, a range that reads, and a fixed version outside it', () => {
    // With an empty list the loop below would pass without checking anything.
    expect(advisories.length).toBeGreaterThan(0);
    for (const advisory of advisories) {
      expect(advisory.package, advisory.id).toMatch(/^(@[a-z0-9-._]+\/)?[a-z0-9-._]+$/);
      expect(parseVersion(advisory.fixed), advisory.id).toBeDefined();
      // Also proves that the range can be read, since inRange throws on one it cannot parse.
      expect(inRange(advisory.fixed, advisory.vulnerable), advisory.id).toBe(false);
      expect(advisory.url, advisory.id).toMatch(/^https:\/\//);
    }
  });

  it('include the one tar 6.2.1 of @capacitor/assets fell under', () => {
    const tar = { packages: { 'node_modules/tar': { version: '6.2.1' } } };
    expect(advisoryFindings(tar, advisories)).toEqual([expect.stringContaining('CVE-2026-23745')]);
  });
});
