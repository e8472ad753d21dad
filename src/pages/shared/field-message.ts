import type { ValidationErrors } from '@angular/forms';

/** A translation key and the values its text takes ("{n}"). */
export interface FieldMessage {
  readonly key: string;
  readonly values?: Readonly<Record<string, number>>;
}

// Rules in the order their message wins when several fail at once.
const RULE_KEYS: readonly (readonly [error: string, key: string])[] = [
  ['email', 'invalid_email'],
  ['mobile', 'invalid_tel'],
  ['digits', 'digits_only'],
  ['exactLength', 'exact_length'],
  ['maxlength', 'max_length'],
];

/**
 * What to tell the user about a control's errors: an empty required field
 * first, then a text too long, then the broken rule (or the form's own key
 * for any rule), else a plain "invalid value".
 */
export function fieldMessage(
  errors: ValidationErrors | null | undefined,
  ruleKey?: string,
): FieldMessage | null {
  if (!errors || Object.keys(errors).length === 0) return null;
  if (errors['required'] || errors['requiredtrue']) return { key: 'required_field' };
  // Whatever else the field's form says, a text too long for its request is told as such.
  const tooLong: unknown = errors['tooLong'];
  if (tooLong) return { key: 'text_too_long', values: { n: (tooLong as { over: number }).over } };
  if (ruleKey) return { key: ruleKey };
  for (const [error, key] of RULE_KEYS) {
    const detail: unknown = errors[error];
    if (!detail) continue;
    const length = (detail as { requiredLength?: unknown }).requiredLength;
    return typeof length === 'number' ? { key, values: { n: length } } : { key };
  }
  return { key: 'invalid_value' };
}

/** Puts values into a translated text: "exactement {n} caractères". */
export function fillIn(
  text: string,
  values: Readonly<Record<string, number | string>> = {},
): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

/** French sets a blank before a colon; English and Arabic write it against the word. */
export function labelSuffixIn(suffix: string, lang: string): string {
  return lang === 'fr' ? suffix : suffix.replace(/^[\s\u00a0\u202f]+(?=:)/u, '');
}
