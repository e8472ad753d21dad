/*
 * Pins down searchIndex in two ways: a few fixed rows show which text matches which field, and a
 * generated list compares one long-lived search with a plain filter run afresh. The function
 * searchIndex returns remembers its last text and rows, so the order of searches could matter.
 * Tests that go through searchOnce start without that memory, while the last two reuse one
 * function on purpose.
 */
import { describe, expect, it } from 'vitest';
import { searchIndex } from './search';

/**
 * "Nakhla" begins a word while "Annakhil" holds the same letters inside one, which is what lets a
 * leading blank tell the two apart. "Hay" stands in the first row's address but in the third row's
 * name.
 */
const rows = [
  { name: 'Agence Sidi Bouâmar', adress: 'Lot 12, Hay Tilila' },
  { name: 'Agence Annakhil', adress: 'N° 27, Rue des Orangers' },
  { name: 'Point Tasshilat Hay Nakhla', adress: 'Rue des Potiers' },
];
const names = (found: readonly { name: string }[]) => found.map((row) => row.name);
/** One text searched in a list just indexed, as a first keystroke is. */
const searchOnce = <T>(list: readonly T[], text: string, fields: readonly (keyof T & string)[]) =>
  searchIndex(list, fields)(text);

describe('directory search', () => {
  // The numbers are positions in rows, in the order the results must keep.
  it.each([
    ['an empty text', '', [0, 1, 2]],
    ['blanks only', '   ', [0, 1, 2]],
    ['a tab and blanks', ' \t ', [0, 1, 2]],
    ['an upper-case fragment', 'ANNAKH', [1]],
    ['a fragment found in two names, kept in list order', 'nakh', [1, 2]],
    ['a leading blank, only where a blank precedes the fragment', ' nakh', [2]],
    ['a trailing blank, kept as typed', 'hay ', [2]],
    ['an accented letter, not folded', 'bouâmar', [0]],
    ['the same letter without its accent', 'bouamar', []],
    ['an upper-case accented letter', 'BOUÂMAR', [0]],
  ])('name search: %s', (_, text, expected) => {
    expect(names(searchOnce(rows, text, ['name']))).toEqual(expected.map((i) => rows[i]!.name));
  });

  it('a street only matches where addresses are searched too', () => {
    expect(searchOnce(rows, 'orangers', ['name'])).toEqual([]);
    expect(names(searchOnce(rows, 'Orangers', ['name', 'adress']))).toEqual(['Agence Annakhil']);
  });

  it('keeps the very list when nothing narrows it, and a new one otherwise', () => {
    // Identity, not just equal content: a signal computed from the result sees no change when the
    // same array comes back.
    expect(searchOnce(rows, ' ', ['name'])).toBe(rows);
    expect(searchOnce(rows, 'agence', ['name'])).not.toBe(rows);
  });

  it('one list searched keystroke after keystroke answers each text on its own', () => {
    // The texts do not extend one another, so remembered rows must not leak into the next answer:
    // after "x" finds nothing, "Hay" still has to find two rows.
    const find = searchIndex(rows, ['name', 'adress']);
    const steps: [string, number[]][] = [
      ['ag', [0, 1]],
      ['RUE DES', [1, 2]],
      ['', [0, 1, 2]],
      ['potiers', [2]],
      ['x', []],
      ['Hay', [0, 2]],
    ];
    for (const [text, expected] of steps) {
      expect(names(find(text))).toEqual(expected.map((i) => rows[i]!.name));
    }
  });

  it('narrowing from the previous text finds what a search of the whole list finds', () => {
    // The cycles have different lengths, so names and streets combine in many ways, and the
    // closing number gives longer texts something to narrow. "Annakhil" falls on 1, 5, 9 and so
    // on, so "annakhil 12" leaves 121, 125 and 129.
    const many = Array.from({ length: 300 }, (_, i) => ({
      name: `${['Agence', 'Point', 'Espace'][i % 3]} ${['Nakhla', 'Annakhil', 'Tilila', 'Hay Salam'][i % 4]} ${i}`,
      adress: `${i % 7} Rue des ${['Orangers', 'Potiers', 'Roses'][(i % 5) % 3]}`,
    }));
    const fields = ['name', 'adress'] as const;
    const find = searchIndex(many, fields);
    // Covers each path: a longer text narrows the kept rows, a shorter one scans the whole list
    // again, "ROSES" then "roses" is the same text once lower-cased, and a blank between two "o"
    // leaves the memory as it was.
    const texts = [
      ...['a', 'an', 'ann', 'annakhil', 'annakhil 1', 'annakhil 12'],
      // Back a key, then a text that holds the previous one in its middle.
      ...['annakhil 1', 'nakh', 'anakh', 'annakh', 'ROSES', 'roses'],
      ...['o', ' ', 'o', 'orangers', 'x', 'xy', ''],
    ];
    for (const text of texts) {
      // The search rule restated without any memory, as the measure for each step.
      const expected = many.filter(
        (row) =>
          text.trim() === '' ||
          fields.some((f) => row[f].toLowerCase().includes(text.toLowerCase())),
      );
      expect(find(text), `"${text}"`).toEqual(expected);
    }
  });
});
