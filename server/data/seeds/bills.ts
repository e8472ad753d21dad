// Bills and their settlements: the generated histories, and one works bill among the water bills.

import { WATER_CONTRACT } from '../demo';
import type { BillRow, Store } from '../store';
import type { ContractHistory } from './histories';

/** A works bill, placed among the water bills of the demo customer. */
const WORKS_BILL: BillRow = {
  id_fac_cli: '7202504512',
  typ_fac: 'Travaux',
  num_per_tar: '4',
  annee: '2025',
  mnt_cents: 125_470,
  sld_cents: 0,
  dat_exg: '28/08/2025',
  overdue: 1,
  settlements: [
    { cents: 60_000, type: 'Règlement', mode: 'Chèque', date: '12/08/2025' },
    { cents: 65_470, type: 'Règlement', mode: 'Espèces', date: '26/08/2025' },
  ],
};

/** Where the works bill stands in the water contract's list, counted from the newest. */
const WORKS_BILL_POSITION = 7;

export function seedBills(store: Store, histories: readonly ContractHistory[]): void {
  for (const { num, bills } of histories) {
    const list =
      num === WATER_CONTRACT
        ? [...bills.slice(0, WORKS_BILL_POSITION), WORKS_BILL, ...bills.slice(WORKS_BILL_POSITION)]
        : bills;
    list.forEach((bill, pos) => store.addBill(num, pos, bill));
  }
}
