// Reading a web-service request from its raw URL. Each path segment is
// percent-decoded on its own, so an encoded "/" or "|" stays inside its value.

export const WS_PREFIX = '/api/jsonws/WsForMob-portlet.wsmob/';

export type Piece = [key: string, value: string | null];

export interface WsRequest {
  op: string;
  /** Keys and values in the order sent; null marks a key sent with no value. */
  pieces: Piece[];
  /** True for the query form ("?mail=..&subject=.."). */
  queryForm: boolean;
}

export class WsPathError extends Error {}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new WsPathError('malformed percent-encoding');
  }
}

interface Slot {
  keyIndex: number;
  valueIndex: number | null;
}

/** Positions of keys and values among raw path segments. */
function slots(segments: readonly string[]): Slot[] {
  const out: Slot[] = [];
  for (let i = 0; i < segments.length; i++) {
    const key = segments[i] ?? '';
    if (key.startsWith('-')) {
      out.push({ keyIndex: i, valueIndex: null });
    } else if (i + 1 < segments.length) {
      out.push({ keyIndex: i, valueIndex: i + 1 });
      i++;
    } else if (key !== '') {
      // A key at the very end with no value piece after it.
      out.push({ keyIndex: i, valueIndex: null });
    }
  }
  return out;
}

function splitUrl(rawUrl: string) {
  if (!rawUrl.startsWith(WS_PREFIX)) throw new WsPathError('not a web-service path');
  const queryAt = rawUrl.indexOf('?');
  const path = rawUrl.slice(WS_PREFIX.length, queryAt === -1 ? undefined : queryAt);
  const query = queryAt === -1 ? '' : rawUrl.slice(queryAt + 1);
  const [rawOp = '', ...segments] = path.split('/');
  return { rawOp, segments, query, pairs: query.split('&').filter((pair) => pair !== '') };
}

const keyOf = (segment: string) => decode(segment.startsWith('-') ? segment.slice(1) : segment);

/** Splits a raw request URL (path and query, undecoded) into operation and pieces. */
export function parseWsUrl(rawUrl: string): WsRequest {
  const { rawOp, segments, pairs } = splitUrl(rawUrl);
  const op = decode(rawOp);
  if (op === '') throw new WsPathError('missing operation');

  const pieces: Piece[] = slots(segments).map(({ keyIndex, valueIndex }) => [
    keyOf(segments[keyIndex] ?? ''),
    valueIndex === null ? null : decode(segments[valueIndex] ?? ''),
  ]);
  if (pieces.length > 0 || pairs.length === 0) return { op, pieces, queryForm: false };

  const queryPieces = pairs.map((pair): Piece => {
    const eq = pair.indexOf('=');
    return eq === -1
      ? [decode(pair), null]
      : [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))];
  });
  return { op, pieces: queryPieces, queryForm: true };
}

export const REDACTED = '[REDACTED]';

/** The raw URL with the values of the given keys replaced, for the call log. */
export function redactRawUrl(rawUrl: string, keys: readonly string[]): string {
  if (keys.length === 0) return rawUrl;
  const { rawOp, segments, query, pairs } = splitUrl(rawUrl);
  const path = [...segments];
  for (const { keyIndex, valueIndex } of slots(segments)) {
    if (valueIndex !== null && keys.includes(keyOf(segments[keyIndex] ?? '')))
      path[valueIndex] = REDACTED;
  }
  const redactedPairs = pairs.map((pair) => {
    const eq = pair.indexOf('=');
    return eq !== -1 && keys.includes(decode(pair.slice(0, eq)))
      ? `${pair.slice(0, eq)}=${REDACTED}`
      : pair;
  });
  const tail = query === '' ? '' : `?${redactedPairs.join('&')}`;
  return `${WS_PREFIX}${[rawOp, ...path].join('/')}${tail}`;
}

/** Named access to pieces; a key sent with no value reads as "". */
export class Pieces {
  private readonly map = new Map<string, string>();

  constructor(readonly list: readonly Piece[]) {
    // The first occurrence of a key wins, as a positional reader would see it.
    for (const [key, value] of list) if (!this.map.has(key)) this.map.set(key, value ?? '');
  }

  has(key: string): boolean {
    return this.map.has(key);
  }

  /** The value, or "" when absent. */
  get(key: string): string {
    return this.map.get(key) ?? '';
  }

  /** The trimmed value, or "" when absent. */
  text(key: string): string {
    return this.get(key).trim();
  }
}
