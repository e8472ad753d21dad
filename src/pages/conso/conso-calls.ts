import { InjectionToken, inject } from '@angular/core';
import type { ListAnswer } from '../../providers/ws-answer';
import { CallOptions, WsClient } from '../../providers/ws-client';
import type { Reading } from './reading';
import { latestVolume } from './usage-figures';

/** What the consumption calls need of the web-service client. */
export type ConsoPort = Pick<WsClient, 'list'>;

/** The client as the consumption calls see it; screens inject this, never the client. */
export const CONSO_PORT = new InjectionToken<ConsoPort>('consumption calls', {
  providedIn: 'root',
  factory: () => inject(WsClient),
});

/** get-conso: one contract's readings, newest first; null when the call failed outright. */
export function getConso(
  port: ConsoPort,
  cta: string,
  options: CallOptions = {},
): Promise<ListAnswer<Reading> | null> {
  return port.list<Reading>('get-conso', [['numero_contrat', cta]], options);
}

/**
 * The newest reading's consumed volume, asked for in the background: null
 * when the contract has no history, the volume is unreadable or the call failed.
 */
export async function lastConsumedVolume(port: ConsoPort, cta: string): Promise<number | null> {
  const answer = await getConso(port, cta, { silent: true });
  return answer ? latestVolume(answer.rows) : null;
}
