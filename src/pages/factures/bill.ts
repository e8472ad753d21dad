import { Row, text } from '../../providers/ws-answer';
import { Line } from '../shared/detail-lines';
import { owes } from '../shared/amount-value';
import { withCurrency } from '../shared/numbers';
import { isPastDue } from '../shared/past-due';

/** A settlement made against a bill. */
export interface Settlement extends Row {
  readonly MNT_REG?: string;
  readonly TYP_ECR?: string;
  readonly MOD_REG?: string;
  readonly DAT_ECR?: string;
}

/** A bill as get-facture sends it. */
export interface Bill extends Row {
  readonly ID_FAC_CLI?: string;
  readonly TYP_FAC?: string;
  readonly NUM_PER_TAR?: string;
  readonly ANNNE?: string;
  readonly MNT_FAC?: string;
  readonly SLD_ECR?: string;
  readonly DAT_EXG?: string;
  readonly list_ECR?: readonly Settlement[];
}

/** "period/year", joined without blanks. */
export function billPeriod(bill: Bill): string {
  return `${text(bill, 'NUM_PER_TAR')}/${text(bill, 'ANNNE')}`;
}

/**
 * A balance still due: one that reads as more than zero. A credit ("-12,00") or a
 * zero in any spelling ("-0,00", "0.00") is settled; an empty balance is not known
 * to be, so it stays unpaid.
 */
export function isUnpaid(bill: Bill): boolean {
  return owes(text(bill, 'SLD_ECR'));
}

/**
 * The words that mark a bill on its row (translation keys): unpaid, and past
 * due once its due day is over; a settled bill carries none.
 */
export function billMarks(bill: Bill, now: Date): readonly string[] {
  if (!isUnpaid(bill)) return [];
  return isPastDue(text(bill, 'DAT_EXG'), now) ? ['unpaid', 'overdue'] : ['unpaid'];
}

export function settlementsOf(bill: Bill): readonly Settlement[] {
  return Array.isArray(bill.list_ECR) ? bill.list_ECR : [];
}

/** What the bill details screen receives. */
export function billDetailParams(bill: Bill) {
  return {
    number: text(bill, 'ID_FAC_CLI'),
    period: billPeriod(bill),
    amount: text(bill, 'MNT_FAC'),
    dueDate: text(bill, 'DAT_EXG'),
    typeFacture: text(bill, 'TYP_FAC'),
    solde: text(bill, 'SLD_ECR'),
    listEcr: settlementsOf(bill),
  };
}

/** The six lines of a bill, on the list and on its details screen alike; amounts with their currency. */
export function billLines(
  values: {
    number: string;
    typeFacture: string;
    period: string;
    amount: string;
    solde: string;
    dueDate: string;
  },
  currency: string,
): readonly Line[] {
  return [
    ['no_facture', values.number],
    ['type_facture', values.typeFacture],
    ['period', values.period],
    ['montant', withCurrency(values.amount, currency)],
    ['solde', withCurrency(values.solde, currency)],
    ['exigibilite', values.dueDate],
  ];
}

export function settlementLines(settlement: Settlement, currency: string): readonly Line[] {
  return [
    ['montant_reg', withCurrency(text(settlement, 'MNT_REG'), currency)],
    ['type_reg', text(settlement, 'TYP_ECR')],
    ['mode_reg', text(settlement, 'MOD_REG')],
    ['date_reg', text(settlement, 'DAT_ECR')],
  ];
}
