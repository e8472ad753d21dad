/** Whole-value e-mail rule shared by every form that asks for an address. */
export const EMAIL_PATTERN =
  '[A-Za-z0-9._%+-]{2,}@[a-zA-Z-]{3,}([.]{1}[a-zA-Z]{2,}|[.]{1}[a-zA-Z]{2,}[.]{1}[a-zA-Z]{2,})';

const EMAIL = new RegExp(`^(?:${EMAIL_PATTERN})$`);

export function isValidEmail(value: string): boolean {
  return EMAIL.test(value);
}

/** Mobile numbers: digits only, exactly ten of them. */
export const MOBILE_PATTERN = '[0-9]*';
export const MOBILE_LENGTH = 10;
export const MOBILE_PLACEHOLDER = '06xxxxxx';

export function isValidMobile(value: string): boolean {
  return /^[0-9]*$/.test(value) && value.length === MOBILE_LENGTH;
}
