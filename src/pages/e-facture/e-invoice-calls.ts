import { inject } from '@angular/core';
import { WsClient, WsPort } from '../../providers/ws-client';
import { NO_VALUE } from '../../providers/ws-request';

export const SUBSCRIBE_E_INVOICE = 'Abonner-efacture';

/** The e-invoice subscription of the account's address. */
export class EInvoiceCalls {
  constructor(private readonly ws: Pick<WsPort, 'text'>) {}

  /**
   * True once the request reached the service, false when the call failed. The
   * answer is not interpreted: the customer learns that the request went out.
   */
  async subscribe(email: string, userId: string | number): Promise<boolean> {
    const answer = await this.ws.text(
      SUBSCRIBE_E_INVOICE,
      [
        ['mail', email],
        ['id_user', userId],
        ['e_rel', NO_VALUE],
      ],
      { loading: true },
    );
    return answer !== null;
  }
}

export const injectEInvoiceCalls = () => new EInvoiceCalls(inject(WsClient));
