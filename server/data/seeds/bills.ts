// Bills and their settlements: the generated histories, and one works bill among the water bills.

import { storyDay, storyPeriod, type DemoCalendar } from '../calendar';
import { WATER_CONTRACT } from '../demo';
import type { BillRow, Store } from '../store';
import type { ContractHistory } from './histories';

/** A works bill, placed among the water bills of the demo customer. */
const worksBill = (calendar: DemoCalendar): BillRow => ({
  id_fac_cli: '7202504512',
  typ_fac: 'Travaux',
  num_per_tar: String(storyPeriod({ year: 2025, period: 4 }, 2, calendar).period),
  annee: String(storyPeriod({ year: 2025, period: 4 }, 2, calendar).year),
  mnt_cents: 125_470,
  sld_cents: 0,
  dat_exg: storyDay('28/08/2025', calendar),
  overdue: 1,
  settlements: [
    { cents: 60_000, type: 'Règlement', mode: 'Chèque', date: storyDay('12/08/2025', calendar) },
    { cents: 65_470, type: 'Règlement', mode: 'Espèces', date: storyDay('26/08/2025', calendar) },
  ],
});

/** Where the works bill stands in the water contract's list, counted from the newest. */
const WORKS_BILL_POSITION = 7;

export function seedBills(
  store: Store,
  histories: readonly ContractHistory[],
  calendar: DemoCalendar,
): void {
  for (const { num, bills } of histories) {
    const list =
      num === WATER_CONTRACT
        ? [
            ...bills.slice(0, WORKS_BILL_POSITION),
            worksBill(calendar),
            ...bills.slice(WORKS_BILL_POSITION),
          ]
        : bills;
    list.forEach((bill, pos) => store.addBill(num, pos, bill));
  }
}
