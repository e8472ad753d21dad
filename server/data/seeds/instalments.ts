// Instalment plans (arrangements) and their instalments.

import { LOW_VOLTAGE_CONTRACT, WATER_CONTRACT } from '../demo';
import { storyDay, type DemoCalendar } from '../calendar';
import type { ArrangementRow, Store } from '../store';

/**
 * Amounts are finished text, not cents, and are stored with their spaces; seed.test.ts looks for
 * the padded '  980,00' and for a plan without instalments. Where there are instalments they add
 * up to the plan: 816,66 + 816,67 + 816,67 = 2 450,00, and 4 × 341,35 = 1 365,40.
 */
const arrangements = (day: (text: string) => string): Record<string, ArrangementRow[]> => ({
  [WATER_CONTRACT]: [
    {
      num_fpa: 'FPA2026000318',
      eta_fpa: 'En cours',
      mnt_fpa: '2 450,00',
      instalments: [
        { order: '1', amount: '816,66', date: day('15/10/2026'), state: 'Payée' },
        { order: '2', amount: '816,67', date: day('15/11/2026'), state: 'Payée' },
        { order: '3', amount: '816,67', date: day('15/12/2026'), state: 'Non payée' },
      ],
    },
    {
      num_fpa: 'FPA2024000127',
      eta_fpa: 'Soldée',
      mnt_fpa: '  980,00',
      instalments: [
        { order: '1', amount: '490,00', date: day('10/04/2024'), state: 'Payée' },
        { order: '2', amount: '490,00', date: day('10/05/2024'), state: 'Payée' },
      ],
    },
    { num_fpa: 'FPA2026000452', eta_fpa: 'Annulée', mnt_fpa: '1 120,00', instalments: [] },
  ],
  [LOW_VOLTAGE_CONTRACT]: [
    {
      num_fpa: 'FPA2026000733',
      eta_fpa: 'En cours',
      mnt_fpa: '1 365,40',
      instalments: [
        { order: '1', amount: '341,35', date: day('05/10/2026'), state: 'Payée' },
        { order: '2', amount: '341,35', date: day('05/11/2026'), state: 'Payée' },
        { order: '3', amount: '341,35', date: day('05/12/2026'), state: 'En retard' },
        { order: '4', amount: '341,35', date: day('05/01/2027'), state: 'Non payée' },
      ],
    },
  ],
});

/**
 * Only the instalment dates move with the calendar; plan numbers keep the year written in them.
 * The position restarts at 0 for each contract, so the order within its array is the order stored.
 */
export function seedInstalments(store: Store, calendar: DemoCalendar): void {
  for (const [num, rows] of Object.entries(arrangements((text) => storyDay(text, calendar))))
    rows.forEach((row, pos) => store.addArrangement(num, pos, row));
}
