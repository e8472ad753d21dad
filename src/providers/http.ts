import { REQUEST_TIMEOUT_MS, withTimeout } from './timeout';

/**
 * The app's one way to make a request: every web-service call, the feed, the videos, the
 * routes, the settings file and the reachability probes go through here. Nothing in it
 * logs or shows anything: addresses carry passwords, tokens, keys and positions.
 */

/** A body that is not JSON (an HTML error page, a cut answer). */
export const NOT_JSON: unique symbol = Symbol('not JSON');

export type HttpAnswer =
  /** The server answered; `body` is its JSON, or NOT_JSON. */
  | {
      readonly kind: 'answer';
      readonly ok: boolean;
      readonly status: number;
      readonly body: unknown;
    }
  /** The request is longer than servers and proxies on the way take (or one said so). */
  | { readonly kind: 'too-long' }
  /** No answer: the network failed or the deadline passed. */
  | { readonly kind: 'failed' };

export interface GetOptions {
  /** The whole exchange, body included, gives up after this long. */
  readonly timeoutMs?: number;
  /** Longest path (and query) the request may have; longer ones are not sent. */
  readonly pathLimit?: number;
  readonly cache?: RequestCache;
  /** Stands in for the platform's fetch in tests. */
  readonly fetcher?: typeof fetch;
}

/** What a server or proxy answers to a request line longer than it takes. */
const TOO_LONG_STATUSES = new Set([414, 431]);

/** The part of an address after its origin: what the request line carries. */
function pathOf(url: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/iu.exec(url)?.[0] ?? '';
  return url.slice(origin.length);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/** A GET with a deadline, read as JSON; never throws. */
export async function getJson(url: string, options: GetOptions = {}): Promise<HttpAnswer> {
  const { timeoutMs = REQUEST_TIMEOUT_MS, pathLimit, cache, fetcher = fetch } = options;
  if (pathLimit !== undefined && pathOf(url).length > pathLimit) return { kind: 'too-long' };
  try {
    return await withTimeout(async (signal) => {
      const response = await fetcher(url, { method: 'GET', signal, ...(cache ? { cache } : {}) });
      if (TOO_LONG_STATUSES.has(response.status)) return { kind: 'too-long' } as const;
      const body = parse(await response.text());
      return { kind: 'answer', ok: response.ok, status: response.status, body } as const;
    }, timeoutMs);
  } catch {
    return { kind: 'failed' };
  }
}

/** Whether an address answers now, from the network rather than a cache. */
export async function reachable(
  url: string,
  { method = 'GET', fetcher = fetch }: { method?: 'GET' | 'HEAD'; fetcher?: typeof fetch } = {},
): Promise<boolean> {
  try {
    return (await withTimeout((signal) => fetcher(url, { method, cache: 'no-store', signal }))).ok;
  } catch {
    return false;
  }
}
