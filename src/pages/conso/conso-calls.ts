import { inject } from '@angular/core';
import { ListAnswer } from '../../providers/ws-answer';
import { CallOptions, WsClient, WsPort } from '../../providers/ws-client';
import { Reading } from './reading';
import { LatestUse, latestUse } from './usage-figures';

export const READINGS = 'get-conso';

/** The meter readings of a contract. */
export class ConsoCalls {
  constructor(private readonly ws: Pick<WsPort, 'list'>) {}

  /** The consumption history, newest first as the service sends it; null when the call failed. */
  readings(
    cta: string,
    options: CallOptions = { loading: true },
  ): Promise<ListAnswer<Reading> | null> {
    return this.ws.list<Reading>(READINGS, [['numero_contrat', cta]], options);
  }

  /**
   * The newest reading's consumed volume and its days, asked for in the
   * background: null when the contract has no history, the volume is
   * unreadable or the call failed.
   */
  async latestUse(cta: string): Promise<LatestUse | null> {
    const answer = await this.readings(cta, { silent: true });
    return answer ? latestUse(answer.rows) : null;
  }
}

export const injectConsoCalls = () => new ConsoCalls(inject(WsClient));
