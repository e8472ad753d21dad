import { Injectable, inject } from '@angular/core';
import { AlertService } from './alerts';
import { LoadingService } from './loading';
import { APP_SETTINGS } from './settings';
import { Fields, ListAnswer, Row, readFields, readList, readObject } from './ws-answer';
import { NOT_JSON, getJson } from './http';
import { forgetResourceTiming } from './resource-timing';
import { PATH_BUDGET, Piece, buildPath, buildQueryPath } from './ws-request';

const FAILED: unique symbol = Symbol('failed');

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
export type WsPort = Pick<WsCalls, 'text' | 'list' | 'object' | 'query'>;

/** What the client needs of the app: where the services are, the indicator and the alerts. */
export interface WsDeps {
  readonly serviceHost: string;
  readonly requestTimeoutMs: number;
  readonly loading: Pick<LoadingService, 'show'>;
  readonly alerts: Pick<AlertService, 'connectionProblem' | 'textTooLong'>;
  /** Stands in for the platform's fetch in tests. */
  readonly fetcher?: typeof fetch;
}

/** The web-service client's rules, over its dependencies: unit-tested without Angular. */
export class WsCalls {
  constructor(private readonly deps: WsDeps) {}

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
    const indicator = options.loading ? this.deps.loading.show() : null;
    // Every field's room keeps its call within the budget; a path past it would only be
    // refused on the way, and the customer would be told to retry what cannot pass. A call
    // that never answers counts as failed once the deadline passes.
    const url = this.deps.serviceHost + path;
    const answer = await getJson(url, {
      timeoutMs: this.deps.requestTimeoutMs,
      pathLimit: PATH_BUDGET,
      fetcher: this.deps.fetcher,
    });
    indicator?.dismiss();
    if (options.secret) forgetResourceTiming(new URL(url).href);
    if (answer.kind === 'too-long') return this.failed(options, true);
    if (answer.kind === 'failed' || !answer.ok || answer.body === NOT_JSON) {
      return this.failed(options);
    }
    return answer.body;
  }

  private failed(options: CallOptions, tooLong = false): typeof FAILED {
    if (options.silent) return FAILED;
    if (tooLong) this.deps.alerts.textTooLong();
    else this.deps.alerts.connectionProblem();
    return FAILED;
  }
}

/** The single way the app talks to the utility's web services. */
@Injectable({ providedIn: 'root' })
export class WsClient extends WsCalls {
  constructor() {
    const settings = inject(APP_SETTINGS);
    super({
      serviceHost: settings.serviceHost,
      requestTimeoutMs: settings.requestTimeoutMs,
      loading: inject(LoadingService),
      alerts: inject(AlertService),
    });
  }
}
