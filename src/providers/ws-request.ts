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

/** The length of encodeSegment(value), without building it. */
export function encodedLength(value: string): number {
  let length = 0;
  for (const char of value) {
    if (UNRESERVED.test(char)) length += 1;
    else {
      // UTF-8 bytes of the code point, three characters each once written as %XX.
      const point = char.codePointAt(0)!;
      length += 3 * (point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4);
    }
  }
  return length;
}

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
