import { inject } from '@angular/core';
import { WsClient, WsPort } from '../../providers/ws-client';
import { NO_VALUE, type Piece } from '../../providers/ws-request';
import type { DirectDebitForm } from './direct-debit';
import { ribText } from './rib';

export const SEND_DIRECT_DEBIT = 'envoyerDomicilBanc';

/**
 * Pieces of envoyerDomicilBanc. The key "gui" carries the agency; the locality
 * code travels inside the RIB. The optional agency and phone number go in the
 * no-value form when empty, so that no empty path segment is left.
 */
export function directDebitPieces(form: DirectDebitForm, userId: string | number): Piece[] {
  return [
    ['id', userId],
    ['tit', form.complete_name],
    ['adr', form.adress],
    ['gui', form.agence === '' ? NO_VALUE : form.agence],
    ['no_tel', form.tel === '' ? NO_VALUE : form.tel],
    ['pce_idt', form.cin],
    ['cod_bnk', form.bank_name],
    ['rib', ribText(form)],
  ];
}

/** The direct-debit request. */
export class DirectDebitCalls {
  constructor(private readonly ws: Pick<WsPort, 'text'>) {}

  /** True once the request reached the service (its answer is not read); false when the call failed. */
  async send(form: DirectDebitForm, userId: string | number): Promise<boolean> {
    const answer = await this.ws.text(SEND_DIRECT_DEBIT, directDebitPieces(form, userId), {
      loading: true,
    });
    return answer !== null;
  }
}

export const injectDirectDebitCalls = () => new DirectDebitCalls(inject(WsClient));
