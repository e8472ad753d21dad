import { inject } from '@angular/core';
import { Fields } from '../../providers/ws-answer';
import { CallOptions, WsClient, WsPort } from '../../providers/ws-client';

export const ACCOUNT_SUMMARY = 'getCompteClient';

/** The account summary of one contract, amounts as the service writes them. */
export interface AccountSummary {
  /** Field 1. */
  readonly impayes: string;
  /** Field 2. */
  readonly mt_exigible: string;
  /** Field 3. */
  readonly credit: string;
  /** Field 4. */
  readonly provision: string;
}

/** The service's refusal ("-1" and its message), for a contract it does not know. */
export interface SummaryRefused {
  readonly refused: string;
}

export function summaryFrom(fields: Fields): AccountSummary {
  return {
    impayes: fields.at(1),
    mt_exigible: fields.at(2),
    credit: fields.at(3),
    provision: fields.at(4),
  };
}

export function isRefused(
  answer: AccountSummary | SummaryRefused | null,
): answer is SummaryRefused {
  return answer !== null && 'refused' in answer;
}

/** The account summary of a contract. */
export class AccountCalls {
  constructor(private readonly ws: Pick<WsPort, 'text'>) {}

  /** Null when the call failed; a refusal is not a summary, its message is no amount. */
  async summary(
    cta: string,
    options: CallOptions = { loading: true },
  ): Promise<AccountSummary | SummaryRefused | null> {
    const fields = await this.ws.text(ACCOUNT_SUMMARY, [['cta', cta]], options);
    if (fields === null) return null;
    return fields.at(0).trim() === '-1' ? { refused: fields.at(1) } : summaryFrom(fields);
  }
}

export const injectAccountCalls = () => new AccountCalls(inject(WsClient));
