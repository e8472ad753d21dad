import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { encodedLength } from './ws-request';

/** Whole-value e-mail rule shared by every form that asks for an address. */
export const EMAIL_PATTERN =
  '[A-Za-z0-9._%+-]{2,}@[a-zA-Z-]{3,}([.]{1}[a-zA-Z]{2,}|[.]{1}[a-zA-Z]{2,}[.]{1}[a-zA-Z]{2,})';

const EMAIL = new RegExp(`^(?:${EMAIL_PATTERN})$`);

/** No mail system takes a longer address (RFC 5321); the pattern holds it to plain ASCII. */
export const EMAIL_MAX_LENGTH = 254;

export function isValidEmail(value: string): boolean {
  return value.length <= EMAIL_MAX_LENGTH && EMAIL.test(value);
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
 * Values as people type them. An Arabic keyboard writes Arabic-Indic digits
 * (U+0660–0669, Persian and Urdu ones U+06F0–06F9), a phone book writes
 * "06 12 34 56 78" or "+212 6 12 34 56 78". The services take ASCII digits and
 * a ten-digit national number: these readers turn the one into the other
 * (read-control.ts holds a field's value as they read it).
 */

const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** Arabic-Indic and Eastern Arabic-Indic digits as the ASCII digits they stand for. */
export function latinDigits(text: string): string {
  // Both runs start at a code point ending in 0: the last hex digit is the digit.
  return text.replace(ARABIC_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/** A number or a code (tour, contract, identity, bank fields): ASCII digits, no blanks around. */
export function readDigits(typed: string): string {
  return latinDigits(typed).trim();
}

// Blanks (no-break ones too), dots and dashes, as phone numbers are grouped.
const PHONE_SEPARATORS = /[\s.\-\u2010-\u2015\u2212]/g;
const COUNTRY_CODE = /^(?:\+|00)212/;

/**
 * A mobile number as the services take it, "0612345678": separators dropped,
 * the country code "+212" or "00212" read as the national "0" (kept once when
 * typed after the code as well, "+212 06…"). What is not a number stays, for
 * the rule to refuse.
 */
export function readMobile(typed: string): string {
  const compact = latinDigits(typed).replace(PHONE_SEPARATORS, '');
  if (!COUNTRY_CODE.test(compact)) return compact;
  const national = compact.replace(COUNTRY_CODE, '');
  return national.startsWith('0') ? national : '0' + national;
}

/*
 * The same rules as form validators. An empty value passes every one of them:
 * emptiness is Validators.required's business, so an optional field (a phone
 * number "when given") takes the rule alone and a required one adds required.
 * Error keys: email, mobile, digits, exactLength and minChars { requiredLength, actualLength }.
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

/** A new account's password: at least this many characters. */
export const PASSWORD_MIN_LENGTH = 8;

/**
 * At least `length` characters, counted as the customer sees them (an emoji
 * is one, not two UTF-16 units); error key minChars { requiredLength, actualLength }.
 */
export function minChars(length: number): ValidatorFn {
  return (control): ValidationErrors | null => {
    const value = textOf(control);
    const actualLength = characters(value).length;
    return value === '' || actualLength >= length
      ? null
      : { minChars: { requiredLength: length, actualLength } };
  };
}

export function exactLength(length: number): ValidatorFn {
  return (control): ValidationErrors | null => {
    const value = textOf(control);
    return value === '' || hasExactLength(value, length)
      ? null
      : { exactLength: { requiredLength: length, actualLength: value.length } };
  };
}

/**
 * The room a free-text value has in its request path, in bytes once
 * percent-encoded: a Latin letter or a digit takes 1, a blank or a sign 3, an
 * accented or Arabic letter 6, an emoji 12. Measuring what is typed, rather
 * than allowing so many characters, gives Latin text its full room without
 * letting an Arabic one or a row of emoji overflow the path.
 */
export interface TextRoom {
  readonly bytes: number;
  /** The text as the call sends it, when the call changes it character by character first. */
  readonly sent?: (text: string) => string;
}

/** Each call with these pieces at their fullest still fits PATH_BUDGET (see path-budget.test.ts). */
export const ROOMS = {
  /** A surname, a first name, a full name, an agency. */
  name: { bytes: 360 },
  /** An identity-document or contract number. */
  code: { bytes: 90 },
  address: { bytes: 1200 },
  password: { bytes: 768 },
  /** The long piece of a call: a message, a comment. */
  message: { bytes: 4500 },
} as const satisfies Record<string, TextRoom>;

export interface RoomUse {
  /** Characters still free, counted as costly as those typed so far; 0 once full. */
  readonly left: number;
  /** Characters to take off the end for the text to fit; 0 while it fits. */
  readonly over: number;
  /** Share of the room taken, over 1 when too long. */
  readonly used: number;
}

// Made on first need: building a segmenter loads the engine's break rules, some 30 ms on a
// phone, which every form's code would otherwise pay as it loads.
let segmenter: Intl.Segmenter | null | undefined;
function graphemes(): Intl.Segmenter | null {
  if (segmenter === undefined)
    segmenter =
      typeof Intl.Segmenter === 'function'
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  return segmenter;
}

// Marks, joiners, variation selectors, skin tones, flags' letters and tags, Hangul jamo, CR:
// what can make one character of several code points.
const JOINING =
  /\p{M}|\u200c|\u200d|\ufe0f|\r|[\u1100-\u11ff]|[\u{1f1e6}-\u{1f1ff}]|[\u{1f3fb}-\u{1f3ff}]|[\u{e0020}-\u{e007f}]/u;

/** The characters a reader sees: an emoji with its skin tone, a letter with its accent, count one. */
function characters(text: string): string[] {
  // Segmenting costs far more than splitting: only where some code point joins another.
  const segments = JOINING.test(text) ? graphemes() : null;
  return segments ? Array.from(segments.segment(text), (part) => part.segment) : Array.from(text);
}

const bytesOf = (text: string, room: TextRoom) => encodedLength(room.sent ? room.sent(text) : text);

export function roomUse(text: string, room: TextRoom): RoomUse {
  const bytes = bytesOf(text, room);
  const used = bytes / room.bytes;
  if (bytes === 0) return { left: 0, over: 0, used };
  const chars = characters(text);
  if (bytes <= room.bytes) {
    return { left: Math.floor(((room.bytes - bytes) * chars.length) / bytes), over: 0, used };
  }
  // Characters off the end until the rest fits ("sent" works character by character).
  let rest = bytes;
  let over = 0;
  while (rest > room.bytes) rest -= bytesOf(chars[chars.length - 1 - over++]!, room);
  return { left: 0, over, used };
}

const ROOM_OF = new WeakMap<AbstractControl, { room: TextRoom; validator: ValidatorFn }>();

/**
 * A text that must fit its room; error key tooLong { over }. The text stays
 * in the field as typed: nothing is cut, the customer chooses what to take out.
 */
export function fitsRoom(room: TextRoom): ValidatorFn {
  const validator: ValidatorFn = (control) => {
    // Noted for the field, which shows the room left as the customer types.
    ROOM_OF.set(control, { room, validator });
    const text = textOf(control);
    return bytesOf(text, room) <= room.bytes
      ? null
      : { tooLong: { over: roomUse(text, room).over } };
  };
  return validator;
}

/** The room a control's fitsRoom rule gives it, or null without one. */
export function roomOf(control: AbstractControl): TextRoom | null {
  const entry = ROOM_OF.get(control);
  return entry && control.hasValidator(entry.validator) ? entry.room : null;
}
