// Quotes for works on the contracts.

import { FREE_WATER_CONTRACT, LOW_VOLTAGE_CONTRACT, WATER_CONTRACT } from '../demo';
import { storyDay, type DemoCalendar } from '../calendar';
import type { QuoteRow, Store } from '../store';

/**
 * Each contract's quotes are listed newest first. A contract without a key gets none, and
 * seed.test.ts counts on that for the medium-voltage one, which must answer '007'.
 */
const quotes = (day: (text: string) => string): Record<string, QuoteRow[]> => ({
  [WATER_CONTRACT]: [
    {
      num_dev: 'DV2026-001278',
      dat_dev: day('02/10/2026'),
      mnt_ttc: '12 780,50',
      cmt: "Extension du réseau d'eau potable sur 18 m et pose d'une vanne d'arrêt",
    },
    {
      num_dev: 'DV2025-004512',
      dat_dev: day('14/03/2025'),
      mnt_ttc: '3 450,00',
      cmt: "Déplacement du compteur d'eau en limite de propriété",
    },
  ],
  [LOW_VOLTAGE_CONTRACT]: [
    {
      num_dev: 'DV2026-002033',
      dat_dev: day('11/05/2026'),
      mnt_ttc: '2 145,00',
      cmt: 'Augmentation de la puissance souscrite de 6 kVA à 9 kVA',
    },
  ],
  [FREE_WATER_CONTRACT]: [
    {
      num_dev: 'DV2024-006671',
      dat_dev: day('20/11/2024'),
      mnt_ttc: '4 980,00',
      cmt: 'Branchement neuf eau potable, diamètre 20 mm',
    },
  ],
});

/**
 * The index within a contract's array becomes the stored position, so a new quote belongs at the
 * place in the array where it should be listed.
 */
export function seedQuotes(store: Store, calendar: DemoCalendar): void {
  for (const [num, rows] of Object.entries(quotes((text) => storyDay(text, calendar))))
    rows.forEach((row, pos) => store.addQuote(num, pos, row));
}
