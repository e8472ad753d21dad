import { Row, text } from '../../providers/ws-answer';
import { Line } from '../shared/detail-lines';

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

/** The three lines of an arrangement; the list shows the amount as sent, the details without blanks. */
export function arrangementLines(numero: string, etat: string, montant: string): readonly Line[] {
  return [
    ['num_faci', numero],
    ['etat_faci', etat],
    ['mnt_faci', montant],
  ];
}

export function instalmentLines(instalment: Instalment): readonly Line[] {
  return [
    ['ordre_ech', text(instalment, 'NUM_ORD_ECH')],
    ['mnt_ech', text(instalment, 'MNT_ECH')],
    ['date_ech', text(instalment, 'DATE_ECH')],
    ['etat_ech', text(instalment, 'ETA_ECH')],
  ];
}
