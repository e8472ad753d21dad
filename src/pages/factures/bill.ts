import { Row, text } from '../../providers/ws-answer';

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
