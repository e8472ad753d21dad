/*
 * Pins the exact strings withCurrency and formatMoney build, invisible characters included; a
 * blank amount gives an empty string, with no currency after it.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, withCurrency } from './numbers';

describe('amounts with their currency', () => {
  it.each([
    ['435,52', 'DH', '435,52 DH'],
    ['  980,00', 'MAD', '980,00 MAD'],
    ['14 476,55', 'DH', '14 476,55 DH'],
    ['', 'DH', ''],
    ['   ', 'MAD', ''],
    // Right to left: the amount, kept whole, then the currency, to its left.
    ['14 476,55', 'درهم', '\u2067\u206614 476,55\u2069 درهم\u2069'],
  ])('%j and %s: %j', (amount, currency, shown) => {
    expect(withCurrency(amount, currency)).toBe(shown);
  });

  it('writes an amount the app works out in the language, then the currency', () => {
    // 123456 cents are 1234.56; French groups thousands with U+202F, a narrow no-break space.
    expect(formatMoney(123456, 'fr', 'DH')).toBe('1\u202f234,56 DH');
    expect(formatMoney(123456, 'en', 'MAD')).toBe('1,234.56 MAD');
  });
});
