import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Whole-value e-mail rule shared by every form that asks for an address. */
export const EMAIL_PATTERN =
  '[A-Za-z0-9._%+-]{2,}@[a-zA-Z-]{3,}([.]{1}[a-zA-Z]{2,}|[.]{1}[a-zA-Z]{2,}[.]{1}[a-zA-Z]{2,})';

const EMAIL = new RegExp(`^(?:${EMAIL_PATTERN})$`);

export function isValidEmail(value: string): boolean {
  return EMAIL.test(value);
}

/** Mobile numbers: digits only, exactly ten of them. */
export const MOBILE_LENGTH = 10;
/** Ten characters, as many as the rule asks for. */
export const MOBILE_PLACEHOLDER = '06xxxxxxxx';

export function isDigits(value: string): boolean {
  return /^[0-9]*$/.test(value);
}

export function hasExactLength(value: string, length: number): boolean {
  return value.length === length;
}

export function isValidMobile(value: string): boolean {
  return isDigits(value) && hasExactLength(value, MOBILE_LENGTH);
}

/*
 * The same rules as form validators. An empty value passes every one of them:
 * emptiness is Validators.required's business, so an optional field (a phone
 * number "when given") takes the rule alone and a required one adds required.
 * Error keys: email, mobile, digits, exactLength { requiredLength, actualLength }.
 */

function textOf(control: AbstractControl): string {
  const value: unknown = control.value;
  return value === null || value === undefined ? '' : String(value);
}

function rule(key: string, holds: (value: string) => boolean): ValidatorFn {
  return (control) => {
    const value = textOf(control);
    return value === '' || holds(value) ? null : { [key]: true };
  };
}

export const validEmail: ValidatorFn = rule('email', isValidEmail);
export const validMobile: ValidatorFn = rule('mobile', isValidMobile);
export const digitsOnly: ValidatorFn = rule('digits', isDigits);

export function exactLength(length: number): ValidatorFn {
  return (control): ValidationErrors | null => {
    const value = textOf(control);
    return value === '' || hasExactLength(value, length)
      ? null
      : { exactLength: { requiredLength: length, actualLength: value.length } };
  };
}
