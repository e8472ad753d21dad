import { inject } from '@angular/core';
import { Translate } from '../../providers/service-words';
import { TranslateService } from '../../providers/translate/translate.service';
import { WsClient, WsPort } from '../../providers/ws-client';
import { associationMessage } from './association';

export const ASSOCIATE_CONTRACT = 'associer-contrat';

export interface AssociationRequest {
  readonly contract: string;
  /** "EA" or "BT". */
  readonly service: string;
  readonly userId: string | number;
  readonly identity: string;
}

export interface AssociationOutcome {
  /** Only "1" attached the contract. */
  readonly attached: boolean;
  /** The alert text, in the language in force: the service's refusal, or what was attached to what. */
  readonly message: string;
}

/** Attaching a further contract to the account. */
export class AssociationCalls {
  constructor(
    private readonly ws: Pick<WsPort, 'text'>,
    private readonly t: Translate,
  ) {}

  /** Null when the call failed. */
  async associate(request: AssociationRequest): Promise<AssociationOutcome | null> {
    const answer = await this.ws.text(
      ASSOCIATE_CONTRACT,
      [
        ['num_cta', request.contract.trim()],
        ['cod_typ_res', request.service],
        ['id_usr', request.userId],
        ['num_pce_idt', request.identity],
      ],
      { loading: true },
    );
    if (answer === null) return null;
    const code = answer.at(0);
    return {
      attached: code === '1',
      message: associationMessage(code, answer.at(1), answer.at(2), this.t),
    };
  }
}

export const injectAssociationCalls = () => {
  const translate = inject(TranslateService);
  return new AssociationCalls(inject(WsClient), (key) => translate.instant(key));
};
