import { Row, text } from '../../providers/ws-answer';

/** One instalment of a payment arrangement. */
export interface Instalment extends Row {
  readonly NUM_ORD_ECH?: string;
  readonly MNT_ECH?: string;
  readonly DATE_ECH?: string;
  readonly ETA_ECH?: string;
}

/** A payment arrangement as get-echeances sends it. */
export interface Arrangement extends Row {
  readonly NUM_FPA?: string;
  readonly ETA_FPA?: string;
  readonly MNT_FPA?: string;
  readonly list_ECH?: readonly Instalment[];
}

/** What the details screen receives; its amount loses every plain blank ("2 450,00" → "2450,00"). */
export function arrangementDetailParams(arrangement: Arrangement) {
  return {
    numeroFacilite: text(arrangement, 'NUM_FPA'),
    etatFacilite: text(arrangement, 'ETA_FPA'),
    montantFacilite: text(arrangement, 'MNT_FPA').replace(/ /g, ''),
    facilites: Array.isArray(arrangement.list_ECH) ? arrangement.list_ECH : [],
  };
}
