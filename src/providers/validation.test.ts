import type { AbstractControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import {
  digitsOnly,
  exactLength,
  isDigits,
  isValidEmail,
  isValidMobile,
  MOBILE_PLACEHOLDER,
  validEmail,
  validMobile,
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
  ])('%j → %s', (value, valid) => {
    expect(isValidEmail(value)).toBe(valid);
  });
});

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
  ])('%s: an empty value passes', (_rule, validator) => {
    for (const value of ['', null, undefined]) expect(validator(control(value))).toBeNull();
  });
});
