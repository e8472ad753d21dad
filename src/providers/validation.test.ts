// Angular's form classes need the compiler outside an Angular build.
import '@angular/compiler';
import { FormControl, type AbstractControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import {
  digitsOnly,
  exactLength,
  fitsRoom,
  roomOf,
  roomUse,
  isDigits,
  isValidEmail,
  isValidMobile,
  MOBILE_PLACEHOLDER,
  validEmail,
  validMobile,
  latinDigits,
  readMobile,
} from './validation';

describe('e-mail rule', () => {
  it.each([
    ['ab@solvaro.ma', true],
    ['y.el-amrani+bill@solvaro.co.ma', true],
    ['a_1%b@mail-box.com', true],
    ['AB@SOLVARO.MA', true],
    ['..@---.ma', true], // signs alone are letters enough for the rule
    ['a@solvaro.ma', false], // one character before the at sign
    ['ab@so.ma', false], // domain of two letters
    ['ab@solvar0.ma', false], // digit in the domain
    ['ab@sol.varo.ma.uk', false], // dot inside the domain name, then three labels
    ['ab@solvaro', false], // no label after the domain
    ['ab@solvaro.m', false], // one-letter label
    ['ab@solvaro.m4', false], // digit in a label
    ['ab@solvaro.co.ma.uk', false], // three labels
    ['ab@@solvaro.ma', false],
    ['a b@solvaro.ma', false],
    ['ab@solvaro.ma ', false], // the whole value must match
    [' ab@solvaro.ma', false],
    ['ab@solvaro.ma\n', false],
    ['', false],
    ['a'.repeat(243) + '@solvaro.ma', true], // 254 characters, the most a mail system takes
    ['a'.repeat(244) + '@solvaro.ma', false],
  ])('%j → %s', (value, valid) => {
    expect(isValidEmail(value)).toBe(valid);
  });
});

// The refused rows with a letter, blank, sign or Arabic digits are ten characters long, so the
// length check passes and the digit check alone must refuse them.
describe('mobile number rule', () => {
  it.each([
    ['0661234567', true],
    ['066123456', false], // 9 digits
    ['06612345678', false], // 11 digits
    ['066123456a', false],
    ['066 123456', false],
    ['+212661234', false],
    ['٠٦٦١٢٣٤٥٦٧', false], // Arabic-Indic digits are not [0-9]
    ['06-1234567', false],
    ['', false],
  ])('%j → %s', (value, valid) => {
    expect(isValidMobile(value)).toBe(valid);
  });

  it('shows as many characters in its placeholder as a valid number has', () => {
    expect(MOBILE_PLACEHOLDER).toMatch(/^06x+$/);
    // Ties the placeholder to MOBILE_LENGTH: with each x read as 0 it becomes "0600000000", so
    // changing the required length without the placeholder fails here.
    expect(isValidMobile(MOBILE_PLACEHOLDER.replace(/x/g, '0'))).toBe(true);
  });
});

describe('digits', () => {
  it.each([
    ['0123456789', true],
    ['', true],
    ['12.5', false],
    ['-12', false],
    ['1e5', false],
    ['12 ', false],
  ])('%j → %s', (value, valid) => {
    expect(isDigits(value)).toBe(valid);
  });
});

const control = (value: unknown) => ({ value }) as AbstractControl;

describe('form validators', () => {
  it.each([
    ['e-mail', validEmail, 'a@solvaro.ma', { email: true }],
    ['e-mail', validEmail, 'ab@solvaro.ma', null],
    ['mobile', validMobile, '066123456', { mobile: true }],
    ['mobile', validMobile, '0661234567', null],
    ['digits', digitsOnly, '12a', { digits: true }],
    ['digits', digitsOnly, 12, null], // a numeric input may hand a number
    [
      'exact length 9',
      exactLength(9),
      '12345678',
      { exactLength: { requiredLength: 9, actualLength: 8 } },
    ],
    [
      'exact length 9',
      exactLength(9),
      '1234567890',
      { exactLength: { requiredLength: 9, actualLength: 10 } },
    ],
    ['exact length 9', exactLength(9), '123456789', null],
  ] as const)('%s: %j → %j', (_rule, validator, value, errors) => {
    expect(validator(control(value))).toEqual(errors);
  });

  // Emptiness belongs to Validators.required, so that an optional field can carry the rule.
  it.each([
    ['e-mail', validEmail],
    ['mobile', validMobile],
    ['digits', digitsOnly],
    ['exact length', exactLength(2)],
    ['room', fitsRoom({ bytes: 1 })],
  ])('%s: an empty value passes', (_rule, validator) => {
    // All three read as "" in textOf, which the rules let through before testing; otherwise
    // exactLength(2) would refuse a length of 0.
    for (const value of ['', null, undefined]) expect(validator(control(value))).toBeNull();
  });
});

/**
 * "&" goes out as "&amp;": 3 bytes for the encoded "&", 3 for the letters and 3 for the encoded
 * ";", which fills these 9 exactly. "a&" needs 10.
 */
const escaped = { bytes: 9, sent: (text: string) => text.replace(/&/g, '&amp;') };

describe('room of a text in its path', () => {
  // While the text fits, left is the free bytes over the average cost of a typed character,
  // rounded down: "a a" costs 1 + 3 + 1 = 5, so (20 - 5) * 3 / 5 = 9. The family emoji costs 75,
  // four emoji at 12 and three joiners at 9, one byte past its room. Empty text has no average,
  // hence left 0.
  it.each([
    ['Latin letters', 'a'.repeat(10), { bytes: 20 }, { left: 10, over: 0 }],
    ['a full room', 'a'.repeat(20), { bytes: 20 }, { left: 0, over: 0 }],
    ['blanks cost three', 'a a', { bytes: 20 }, { left: 9, over: 0 }],
    ['Arabic, six bytes a letter', 'ماء', { bytes: 36 }, { left: 3, over: 0 }],
    ['emoji, twelve', '💧💧', { bytes: 36 }, { left: 1, over: 0 }],
    ['one letter over', 'ب'.repeat(7), { bytes: 36 }, { left: 0, over: 1 }],
    ['a family emoji is one character', '👨‍👩‍👧‍👦', { bytes: 74 }, { left: 0, over: 1 }],
    ['a flag is one character', 'a🇲🇦', { bytes: 24 }, { left: 0, over: 1 }],
    ['a skin tone is one character', 'a👍🏽', { bytes: 24 }, { left: 0, over: 1 }],
    ['an accent with its letter', 'ae\u0301', { bytes: 7 }, { left: 0, over: 1 }],
    ['as sent, markup escaped', '&', escaped, { left: 0, over: 0 }],
    ['as sent, one over', 'a&', escaped, { left: 0, over: 1 }],
    ['nothing typed', '', { bytes: 20 }, { left: 0, over: 0 }],
  ])('%s', (_case, text, room, { left, over }) => {
    expect(roomUse(text, room)).toMatchObject({ left, over });
  });

  it('counts what must go for the text to fit, from its end', () => {
    const text = 'Compteur bloqué ' + 'ماء '.repeat(50);
    // Each Arabic group costs 21 bytes, three letters at 6 and a blank at 3. The whole text costs
    // 1075, so 37 groups (777 bytes, 148 characters) must go to reach 298.
    const { over } = roomUse(text, { bytes: 300 });
    const chars = [...new Intl.Segmenter().segment(text)].map((part) => part.segment);
    expect(roomUse(chars.slice(0, -over).join(''), { bytes: 300 }).over).toBe(0);
    // One character more, 147 off instead of 148, leaves 304 bytes, so over is the smallest cut
    // that fits. Both slices need over above 0: slice(0, -0) would be empty.
    expect(roomUse(chars.slice(0, 1 - over).join(''), { bytes: 300 }).over).toBe(1);
  });

  it('makes a rule that names how many characters are over, and that the field can find', () => {
    const rule = fitsRoom({ bytes: 4 });
    const field = new FormControl('abcdé', { validators: [rule] });
    // The control ran its validators when it was built, which already noted the room for roomOf.
    // "abcdé" costs 4 + 6 = 10 bytes, and dropping the last letter leaves 4.
    expect(field.errors).toEqual({ tooLong: { over: 1 } });
    expect(roomOf(field)).toEqual({ bytes: 4 });
    field.setValue('abcd');
    expect(field.valid).toBe(true);
    field.removeValidators(rule);
    // The noted entry outlives the rule, so roomOf also asks the control whether it still has that
    // validator, matched by reference.
    expect(roomOf(field)).toBeNull();
    expect(roomOf(new FormControl(''))).toBeNull();
  });
});

describe('values as typed', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'], // Arabic-Indic
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'], // Eastern Arabic-Indic
    ['JA٤٤٥٥٦٦', 'JA445566'], // letters stay as they are
    ['١٠٠,٥', '100,5'],
    ['0123', '0123'],
  ])('digits of %j read as %j', (typed, read) => {
    // A digit's value is the low four bits of its code: U+0664 & 0xf gives 4. Characters outside
    // the two digit ranges, such as the comma, are left alone.
    expect(latinDigits(typed)).toBe(read);
  });

  // The order inside readMobile matters: digits become ASCII first, separators go next, and only
  // then is the country code looked for, so one written in Arabic digits or followed by blanks is
  // still recognised.
  it.each([
    ['0612345678', '0612345678'],
    ['٠٦١٢٣٤٥٦٧٨', '0612345678'],
    ['۰۶۱۲۳۴۵۶۷۸', '0612345678'],
    ['06 12 34 56 78', '0612345678'],
    ['06.12.34.56.78', '0612345678'],
    ['06-12-34-56-78', '0612345678'],
    ['06\u00a012\u202f34 56\t78', '0612345678'], // no-break blanks, a tab
    ['06–12—34‑56−78', '0612345678'], // typographic dashes and the minus sign
    ['+212 6 12 34 56 78', '0612345678'],
    ['+212612345678', '0612345678'],
    ['00212 612-345-678', '0612345678'],
    ['+212 06 12 34 56 78', '0612345678'], // the national 0 typed after the code too
    ['+٢١٢ ٦١٢٣٤٥٦٧٨', '0612345678'],
    [' 0612345678 ', '0612345678'],
    ['+33 6 12 34 56 78', '+33612345678'], // another country: left for the rule to refuse
    ['06 12 34 56 7a', '061234567a'],
    ['', ''],
  ])('mobile number %j reads as %j', (typed, read) => {
    expect(readMobile(typed)).toBe(read);
  });
});
