import { readFields, readList, readObject } from './ws-answer';
import type { CallOptions, WsPort } from './ws-client';
import { buildPath, buildQueryPath } from './ws-request';

export interface RecordedCall {
  readonly path: string;
  readonly loading: boolean;
  readonly silent: boolean;
  readonly secret?: boolean;
}

/**
 * A stand-in for the web-service client in unit tests: it records each call as
 * the path the client would send, and answers each operation with a raw body
 * (read by the client's own readers), or fails it when the body is null or
 * missing from the table.
 */
export function fakeWs(bodies: Readonly<Record<string, unknown>> = {}) {
  const calls: RecordedCall[] = [];
  const answer = (operation: string, path: string, options: CallOptions = {}) => {
    calls.push({
      path,
      loading: options.loading ?? false,
      silent: options.silent ?? false,
      ...(options.secret ? { secret: true } : {}),
    });
    const body = bodies[operation];
    return Promise.resolve(body === undefined || body === null ? null : body);
  };
  const ws: WsPort = {
    text: async (op, pieces, options) => {
      const body = await answer(op, buildPath(op, pieces), options);
      return body === null ? null : readFields(body);
    },
    list: async (op, pieces, options) => {
      const body = await answer(op, buildPath(op, pieces), options);
      return body === null ? null : readList(body);
    },
    object: async (op, pieces, options) => {
      const body = await answer(op, buildPath(op, pieces), options);
      return body === null ? null : readObject(body);
    },
    query: (op, query, options) => answer(op, buildQueryPath(op, query), options),
  };
  return { ws, calls };
}
