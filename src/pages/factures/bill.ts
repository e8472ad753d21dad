import { Row, text } from '../../providers/ws-answer';
import { Line } from '../shared/detail-lines';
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

/** A plain text test: anything but exactly "0,00" still carries a balance. */
export function isUnpaid(bill: Bill): boolean {
  return text(bill, 'SLD_ECR') !== '0,00';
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

/** The six lines of a bill, on the list and on its details screen alike. */
export function billLines(values: {
  number: string;
  typeFacture: string;
  period: string;
  amount: string;
  solde: string;
  dueDate: string;
}): readonly Line[] {
  return [
    ['no_facture', values.number],
    ['type_facture', values.typeFacture],
    ['period', values.period],
    ['montant', values.amount],
    ['solde', values.solde],
    ['exigibilite', values.dueDate],
  ];
}

export function settlementLines(settlement: Settlement): readonly Line[] {
  return [
    ['montant_reg', text(settlement, 'MNT_REG')],
    ['type_reg', text(settlement, 'TYP_ECR')],
    ['mode_reg', text(settlement, 'MOD_REG')],
    ['date_reg', text(settlement, 'DAT_ECR')],
  ];
}
