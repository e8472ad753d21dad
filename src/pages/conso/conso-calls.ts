import { inject } from '@angular/core';
import { ListAnswer } from '../../providers/ws-answer';
import { CallOptions, WsClient, WsPort } from '../../providers/ws-client';
import { Reading } from './reading';

export const READINGS = 'get-conso';

/** The meter readings of a contract. */
export class ConsoCalls {
  constructor(private readonly ws: Pick<WsPort, 'list'>) {}

  /** The consumption history, in the service's order; null when the call failed. */
  readings(
    cta: string,
    options: CallOptions = { loading: true },
  ): Promise<ListAnswer<Reading> | null> {
    return this.ws.list<Reading>(READINGS, [['numero_contrat', cta]], options);
  }
}

export const injectConsoCalls = () => new ConsoCalls(inject(WsClient));
