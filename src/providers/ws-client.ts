import { Injectable, inject } from '@angular/core';
import { AlertService } from './alerts';
import { LoadingService } from './loading';
import { APP_SETTINGS } from './settings';
import { Fields, ListAnswer, Row, readFields, readList, readObject } from './ws-answer';
import { forgetResourceTiming } from './resource-timing';
import { withTimeout } from './timeout';
import { PATH_BUDGET, Piece, buildPath, buildQueryPath } from './ws-request';

const FAILED: unique symbol = Symbol('failed');
const TOO_LONG: unique symbol = Symbol('too long');

/** What a server or proxy answers to a request line longer than it takes. */
const TOO_LONG_STATUSES = new Set([414, 431]);

export interface CallOptions {
  /** Show the loading indicator for this call (removed on every outcome). */
  readonly loading?: boolean;
  /** Calls whose failure the user is not told about. */
  readonly silent?: boolean;
  /** The address holds a secret (a password): the page keeps no record of it once the call ends. */
  readonly secret?: boolean;
}

/**
 * The client as a family's calls module sees it: the four call forms and nothing
 * of Angular, so that the calls are unit-tested over a fake.
 */
export type WsPort = Pick<WsClient, 'text' | 'list' | 'object' | 'query'>;

/** The single way the app talks to the utility's web services. */
@Injectable({ providedIn: 'root' })
export class WsClient {
  private readonly settings = inject(APP_SETTINGS);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);

  /** Delimited-text answer, or null when the call failed outright. */
  async text(
    operation: string,
    pieces: readonly Piece[],
    options: CallOptions = {},
  ): Promise<Fields | null> {
    const body = await this.fetchJson(buildPath(operation, pieces), options);
    return body === FAILED ? null : readFields(body);
  }

  /** List answer, or null when the call failed outright. */
  async list<T extends Row = Row>(
    operation: string,
    pieces: readonly Piece[],
    options: CallOptions = {},
  ): Promise<ListAnswer<T> | null> {
    const body = await this.fetchJson(buildPath(operation, pieces), options);
    return body === FAILED ? null : readList<T>(body);
  }

  /** Object answer; null when the call failed or the body is not an object. */
  async object(
    operation: string,
    pieces: readonly Piece[],
    options: CallOptions = {},
  ): Promise<Row | null> {
    const body = await this.fetchJson(buildPath(operation, pieces), options);
    return body === FAILED ? null : readObject(body);
  }

  /** The one query-form call. Resolves to the raw body, or null on failure. */
  async query(
    operation: string,
    query: readonly (readonly [string, string])[],
    options: CallOptions = {},
  ): Promise<unknown> {
    const body = await this.fetchJson(buildQueryPath(operation, query), options);
    return body === FAILED ? null : body;
  }

  private async fetchJson(path: string, options: CallOptions): Promise<unknown> {
    // Every field's room keeps its call within the budget; a path past it would only be
    // refused on the way, and the customer would be told to retry what cannot pass.
    if (path.length > PATH_BUDGET) return this.failed(options, true);
    const indicator = options.loading ? this.loading.show() : null;
    const url = this.settings.serviceHost + path;
    try {
      // A call that never answers counts as failed once the deadline passes.
      const raw = await withTimeout(async (signal) => {
        const response = await fetch(url, { method: 'GET', signal });
        if (response.ok) return await response.text();
        return TOO_LONG_STATUSES.has(response.status) ? TOO_LONG : null;
      }, this.settings.requestTimeoutMs);
      if (raw === TOO_LONG) return this.failed(options, true);
      if (raw === null) return this.failed(options);
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return this.failed(options);
      }
    } catch {
      return this.failed(options);
    } finally {
      indicator?.dismiss();
      if (options.secret) forgetResourceTiming(new URL(url).href);
    }
  }

  private failed(options: CallOptions, tooLong = false): typeof FAILED {
    if (options.silent) return FAILED;
    if (tooLong) this.alerts.textTooLong();
    else this.alerts.connectionProblem();
    return FAILED;
  }
}
