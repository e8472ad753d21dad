/*
 * Checks that labels are translated once per distinct key across many records, while values pass
 * through untouched.
 */
import { describe, expect, it } from 'vitest';
import { translateLines } from './detail-lines';

describe('translateLines', () => {
  it('translates each label once for the whole list and keeps the values as given', () => {
    const asked: string[] = [];
    const translate = (key: string) => (asked.push(key), key.toUpperCase());
    const records = Array.from(
      { length: 500 },
      (_, i) =>
        [
          ['num_fac', String(i)],
          ['montant', null],
          ['', 0],
        ] as const,
    );
    const shown = translateLines(records, translate);
    // 500 records share two real keys, so two calls are enough; the empty key gives an empty label
    // without asking the translator.
    expect(asked).toEqual(['num_fac', 'montant']);
    expect(shown[499]).toEqual([
      ['NUM_FAC', '499'],
      ['MONTANT', null],
      ['', 0],
    ]);
  });
});
