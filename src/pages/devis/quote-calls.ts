import { inject } from '@angular/core';
import { ListAnswer, Row } from '../../providers/ws-answer';
import { WsClient, WsPort } from '../../providers/ws-client';

export const QUOTES = 'get-devis';

/** A quote as get-devis sends it. */
export interface Quote extends Row {
  readonly NUM_DEV?: string;
  readonly DAT_DEV?: string;
  readonly MNT_TTC_DEV?: string;
  readonly CMT_DEV?: string;
}

/** The quotes drawn up for a contract. */
export class QuoteCalls {
  constructor(private readonly ws: Pick<WsPort, 'list'>) {}

  /** Unlike the complaints, quotes are asked by contract alone. */
  quotes(cta: string): Promise<ListAnswer<Quote> | null> {
    return this.ws.list<Quote>(QUOTES, [['cta', cta]], { loading: true });
  }
}

export const injectQuoteCalls = () => new QuoteCalls(inject(WsClient));
