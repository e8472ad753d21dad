/*
 * Exercises langOf() and lookup() directly, with no injector or stored setting involved. The
 * language tables are loaded once up front, then rows of inputs run against the shared DICTIONARY.
 * The last case passes its own small dictionary instead, to reach a state the real tables are not
 * allowed to have.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { langOf, lookup } from './translate.service';
import { DICTIONARY, LANGUAGES, loadLanguage } from './translations';

describe('language lookup', () => {
  // Returning the combined promise makes Vitest wait for each language to load before the first
  // case runs. Without that wait, a lookup in a table not yet there would give back the key, and a
  // row such as 'ar', 'reso' would fail.
  beforeAll(() => Promise.all(LANGUAGES.map(loadLanguage)));

  // Null and the empty string are both falsy, so they give the default 'fr'. Any other value
  // passes through unchecked: 'xx' stays 'xx' and is not turned into French, which is why lookup()
  // must cope with unknown codes itself.
  it.each([
    [null, 'fr'],
    ['', 'fr'],
    ['ar', 'ar'],
    ['xx', 'xx'],
  ])('stored %j is the language %j', (stored, lang) => {
    expect(langOf(stored)).toBe(lang);
  });

  // The rows cover a hit, a missing key, an unknown language and names inherited from
  // Object.prototype. A plain dictionary['toString'] or table['constructor'] would find an
  // inherited function, so lookup() tests for own properties first and returns the key instead.
  // The 'en' row with a missing key shows that an absent text gives the key in each language.
  it.each([
    ['fr', 'reso', 'Réseau'],
    ['ar', 'reso', 'شبكة'],
    ['en', 'reso', 'Network'],
    ['fr', 'ok', 'Oui'],
    ['fr', 'no_such_key', 'no_such_key'],
    ['en', 'no_such_key', 'no_such_key'],
    ['xx', 'reso', 'reso'], // an unknown code has no table, and no fallback
    ['fr', 'constructor', 'constructor'], // object internals are not keys
    ['toString', 'reso', 'reso'],
  ])('%s: %s → %j', (lang, key, expected) => {
    expect(lookup(DICTIONARY, lang, key)).toBe(expected);
  });

  // An own property holding '' is found but falsy, so lookup() falls through to the key and the
  // label stays visible. A text made only of blanks is truthy and would be returned as it is;
  // translations.test.ts rules those out in the real tables.
  it('shows the key when the table holds an empty text', () => {
    expect(lookup({ fr: { home: '' } }, 'fr', 'home')).toBe('home');
  });
});
