/** Marks a parameter sent without a value: it travels as the single piece "-key". */
export const NO_VALUE: unique symbol = Symbol('no value');

export type PieceValue = string | number | typeof NO_VALUE;
export type Piece = readonly [key: string, value: PieceValue];

export const SERVICE_PATH = '/api/jsonws/WsForMob-portlet.wsmob/';

/**
 * Longest path a call may have. The proxies in front of such services commonly
 * refuse a request line over 8 KiB, and some count the headers in the same
 * 8 KiB (a web view sends about 0.5 to 0.8 KiB of them): 6 KiB keeps a margin
 * for both and for the headers a proxy adds on its way.
 */
export const PATH_BUDGET = 6144;

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/**
 * Percent-encodes a value as one path segment: every UTF-8 byte outside the
 * unreserved set becomes %XX, so "/", "?", "#", "&", "|" and blanks stay data.
 */
export function encodeSegment(value: string): string {
  let out = '';
  for (const char of value) {
    if (UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) {
      out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    }
  }
  return out;
}

/** The length of encodeSegment(value), without building it: run on every key of a long text. */
export function encodedLength(value: string): number {
  let length = 0;
  for (let i = 0; i < value.length; i++) {
    const unit = value.charCodeAt(i);
    if (unit < 0x80) length += isUnreserved(unit) ? 1 : 3;
    else if (unit < 0x800) length += 6;
    else if (isHighSurrogate(unit) && isLowSurrogate(value.charCodeAt(i + 1))) {
      length += 12;
      i++;
    }
    // Three UTF-8 bytes; a lone surrogate is sent as U+FFFD, three bytes too.
    else length += 9;
  }
  return length;
}

const isUnreserved = (unit: number) =>
  (unit >= 0x41 && unit <= 0x5a) ||
  (unit >= 0x61 && unit <= 0x7a) ||
  (unit >= 0x30 && unit <= 0x39) ||
  unit === 0x2d ||
  unit === 0x2e ||
  unit === 0x5f ||
  unit === 0x7e;
const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** Path of a call: operation, then "/key/value" per piece, or "/-key" for a piece without value. */
export function buildPath(operation: string, pieces: readonly Piece[]): string {
  let path = SERVICE_PATH + operation;
  for (const [key, value] of pieces) {
    path += value === NO_VALUE ? `/-${key}` : `/${key}/${encodeSegment(String(value))}`;
  }
  return path;
}

/** The query-form call: "?k1=v1&k2=v2", values encoded by the same rule. */
export function buildQueryPath(
  operation: string,
  query: readonly (readonly [string, string])[],
): string {
  const parts = query.map(
    ([key, value], i) => `${i === 0 ? '?' : '&'}${key}=${encodeSegment(value)}`,
  );
  return SERVICE_PATH + operation + parts.join('');
}
