import type { Outbox } from '../data/outbox';
import type { Store } from '../data/store';
import type { Pieces, WsRequest } from './ws-path';

export type Row = Record<string, unknown>;
export type Answer = string | Row | Row[];

export interface OpContext {
  request: WsRequest;
  pieces: Pieces;
  store: Store;
  outbox: Outbox;
  now: Date;
}

export interface Operation {
  handle(ctx: OpContext): Answer | Promise<Answer>;
}

/** The list form: rows marked "000", or the single no-result row. */
export function listAnswer(rows: Row[]): Row[] {
  return rows.length === 0 ? [{ ERR_COD: '007' }] : rows.map((row) => ({ ...row, ERR_COD: '000' }));
}

/** A user id piece as a number, or undefined when it is not one. */
export function userId(value: string): number | undefined {
  return /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}
