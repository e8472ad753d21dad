import { inject } from '@angular/core';
import { Fields } from '../../providers/ws-answer';
import { WsClient, WsPort } from '../../providers/ws-client';

export const CONTRACT_DETAIL = 'getCtaDetail';

/** One contract as the detail answer describes it. */
export interface ContractDetail {
  /** Field 0: contract number. */
  readonly num: string;
  /** Field 3: service type ("EAU", "BASSE TENSION", "MOYENNE TENSION"). */
  readonly type: string;
  /** Field 5: customer number. */
  readonly num_client: string;
  /** Field 6: customer name. */
  readonly nom_client: string;
}

export function contractFromDetail(fields: Fields): ContractDetail {
  return {
    num: fields.at(0),
    type: fields.at(3),
    num_client: fields.at(5),
    nom_client: fields.at(6),
  };
}

/** False for the service's refusal ("-1" and its message) of a contract it does not know. */
export function isKnownContract(detail: ContractDetail): boolean {
  return detail.num.trim() !== '-1';
}

/** The contract picker's call: one detail per stored contract number. */
export class ContractCalls {
  constructor(private readonly ws: Pick<WsPort, 'text'>) {}

  /**
   * The contract's detail; null when the call failed. Silent: the picker says
   * once when none of its details came.
   */
  async detail(num: string): Promise<ContractDetail | null> {
    const fields = await this.ws.text(CONTRACT_DETAIL, [['num_cta', num]], { silent: true });
    return fields === null ? null : contractFromDetail(fields);
  }
}

export const injectContractCalls = () => new ContractCalls(inject(WsClient));
