import { inject } from '@angular/core';
import { ListAnswer } from '../../providers/ws-answer';
import { WsClient, WsPort } from '../../providers/ws-client';
import { Arrangement } from './arrangement';

export const ARRANGEMENTS = 'get-echeances';

/** The payment arrangements of a contract. */
export class InstalmentCalls {
  constructor(private readonly ws: Pick<WsPort, 'list'>) {}

  /** In the service's order; null when the call failed. */
  arrangements(cta: string): Promise<ListAnswer<Arrangement> | null> {
    return this.ws.list<Arrangement>(ARRANGEMENTS, [['cta', cta]], { loading: true });
  }
}

export const injectInstalmentCalls = () => new InstalmentCalls(inject(WsClient));
