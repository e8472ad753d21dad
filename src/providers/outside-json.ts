import { Injectable, inject } from '@angular/core';
import { LoadingService } from './loading';
import { APP_SETTINGS } from './settings';
import { NOT_JSON, getJson } from './http';

/** The answer of an outside service, or null when the request failed outright. */
export type OutsideAnswer = { readonly body: unknown } | null;

/**
 * GET requests to the services beside the utility's (feed, videos): the same
 * rules as the web-service client, with the indicator removed on every outcome
 * and failures as values. Addresses carry tokens and keys: they are never logged.
 */
@Injectable({ providedIn: 'root' })
export class OutsideJson {
  private readonly loading = inject(LoadingService);
  private readonly settings = inject(APP_SETTINGS);

  async get(url: string, options: { readonly loading?: boolean } = {}): Promise<OutsideAnswer> {
    const indicator = options.loading ? this.loading.show() : null;
    const answer = await getJson(url, { timeoutMs: this.settings.requestTimeoutMs });
    indicator?.dismiss();
    return answer.kind === 'answer' && answer.ok && answer.body !== NOT_JSON
      ? { body: answer.body }
      : null;
  }
}
