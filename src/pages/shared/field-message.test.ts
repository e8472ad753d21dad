/*
 * Pins down three pure text helpers for form fields: which message wins for a set of validation
 * errors, how values enter a translated text, and how a label's suffix is spaced per language.
 */
import { describe, expect, it } from 'vitest';
import { fieldMessage, fillIn, labelSuffixIn } from './field-message';

describe('field message', () => {
  // Several rows carry two errors or a form key to fix the precedence: required, then too long,
  // then the form's key, then the rule list. With exactLength and digits both failing, digits wins
  // because it is listed earlier there, whatever the order in the errors object.
  it.each([
    ['valid', null, undefined, null],
    ['no errors', {}, undefined, null],
    ['empty required field', { required: true }, undefined, { key: 'required_field' }],
    ['unticked box', { requiredtrue: true }, undefined, { key: 'required_field' }],
    ['e-mail', { email: true }, undefined, { key: 'invalid_email' }],
    ['mobile', { mobile: true }, undefined, { key: 'invalid_tel' }],
    ['digits', { digits: true }, undefined, { key: 'digits_only' }],
    [
      'exact length',
      { exactLength: { requiredLength: 9, actualLength: 8 } },
      undefined,
      { key: 'exact_length', values: { n: 9 } },
    ],
    [
      'maximum length',
      { maxlength: { requiredLength: 16, actualLength: 17 } },
      undefined,
      { key: 'max_length', values: { n: 16 } },
    ],
    [
      'digits before length',
      { exactLength: { requiredLength: 2, actualLength: 3 }, digits: true },
      undefined,
      { key: 'digits_only' },
    ],
    ['too long', { tooLong: { over: 12 } }, undefined, { key: 'text_too_long', values: { n: 12 } }],
    [
      'too long before the form key',
      { tooLong: { over: 1 }, digits: true },
      'cle_error',
      { key: 'text_too_long', values: { n: 1 } },
    ],
    ['a rule of its own', { ribKey: true }, undefined, { key: 'invalid_value' }],
    ['the form key for a rule', { digits: true }, 'cle_error', { key: 'cle_error' }],
    ['required before the form key', { required: true }, 'cle_error', { key: 'required_field' }],
  ])('%s', (_case, errors, ruleKey, message) => {
    expect(fieldMessage(errors, ruleKey)).toEqual(message);
  });
});

describe('fill in', () => {
  // A place with no value of its own stays as written; {toString} would otherwise pick up the
  // method that objects inherit.
  it.each([
    ['Étape {n} sur {count}', { n: 2, count: 4 }, 'Étape 2 sur 4'],
    ['عدد الأحرف المطلوب: {n} بالضبط', { n: 9 }, 'عدد الأحرف المطلوب: 9 بالضبط'],
    ['{n} {n}', { n: 1 }, '1 1'],
    ['kept {other}', { n: 1 }, 'kept {other}'],
    ['no value {toString}', {}, 'no value {toString}'],
  ])('%j', (text, values, filled) => {
    expect(fillIn(text, values)).toBe(filled);
  });
});

describe('label suffix', () => {
  // Outside French only blanks directly before a colon go: " : " becomes ": " with its trailing
  // blank, and " *" is untouched.
  it.each([
    [' :', 'fr', ' :'],
    [' : ', 'fr', ' : '],
    [' :', 'en', ':'],
    [' : ', 'ar', ': '],
    ['\u00a0:', 'en', ':'],
    ['', 'en', ''],
    [' *', 'en', ' *'],
  ])('%j in %s reads %j', (suffix, lang, shown) => {
    expect(labelSuffixIn(suffix, lang)).toBe(shown);
  });
});
