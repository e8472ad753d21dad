import { Row, text } from '../../providers/ws-answer';
import { Line } from '../shared/detail-lines';
import { withCurrency } from '../shared/numbers';
import { isPastDue } from '../shared/past-due';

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

/** The state the services give an instalment still to pay, read whatever its accents or case. */
function isUnpaidState(state: string): boolean {
  const plain = state.normalize('NFD').replace(/\p{M}/gu, '');
  return plain.trim().toLowerCase() === 'non payee';
}

/** An instalment still to pay whose due day is over. */
export function isOverdue(instalment: Instalment, now: Date): boolean {
  return isUnpaidState(text(instalment, 'ETA_ECH')) && isPastDue(text(instalment, 'DATE_ECH'), now);
}

/** The marks of an instalment on its card (translation keys). */
export function instalmentMarks(instalment: Instalment, now: Date): readonly string[] {
  return isOverdue(instalment, now) ? ['overdue'] : [];
}

/** An arrangement's row says when one of its instalments is past due, so it need not be opened to know. */
export function arrangementMarks(arrangement: Arrangement, now: Date): readonly string[] {
  const instalments = Array.isArray(arrangement.list_ECH) ? arrangement.list_ECH : [];
  return instalments.some((one) => isOverdue(one, now)) ? ['overdue_instalment'] : [];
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
export function arrangementLines(
  numero: string,
  etat: string,
  montant: string,
  currency: string,
): readonly Line[] {
  return [
    ['num_faci', numero],
    ['etat_faci', etat],
    ['mnt_faci', withCurrency(montant, currency)],
  ];
}

export function instalmentLines(instalment: Instalment, currency: string): readonly Line[] {
  return [
    ['ordre_ech', text(instalment, 'NUM_ORD_ECH')],
    ['mnt_ech', withCurrency(text(instalment, 'MNT_ECH'), currency)],
    ['date_ech', text(instalment, 'DATE_ECH')],
    ['etat_ech', text(instalment, 'ETA_ECH')],
  ];
}
