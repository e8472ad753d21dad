/*
 * Checks how `billsDue` counts unpaid bills and picks the earliest due date among them, returned
 * as text.
 */
import { describe, expect, it } from 'vitest';
import { billsDue } from './account-card';

const bill = (balance: string, due: string) => ({ SLD_ECR: balance, DAT_EXG: due });

describe('bills due on a home card', () => {
  // As text "05/01/2027" sorts before "28/12/2026", yet the December date wins because times are
  // compared. "31/02/2026" is no real day: its bill counts, its date does not.
  it.each([
    { name: 'none', bills: [], due: { unpaid: 0, earliest: null } },
    {
      name: 'paid bills only',
      bills: [bill('0,00', '01/02/2026'), bill('0,00', '01/03/2026')],
      due: { unpaid: 0, earliest: null },
    },
    {
      name: 'the earliest by date, not by text or order',
      bills: [bill('12,00', '05/01/2027'), bill('8,00', '28/12/2026'), bill('0,00', '01/01/2020')],
      due: { unpaid: 2, earliest: '28/12/2026' },
    },
    {
      name: 'an unreadable date counted but never the earliest',
      bills: [bill('5,00', '31/02/2026'), bill('5,00', ''), bill('5,00', '10/01/2027')],
      due: { unpaid: 3, earliest: '10/01/2027' },
    },
    {
      name: 'unpaid as the bills screen decides: anything but "0,00"',
      bills: [bill('', 'x'), bill('0,0', 'y')],
      due: { unpaid: 2, earliest: null },
    },
  ])('$name', ({ bills, due }) => {
    expect(billsDue(bills)).toEqual(due);
  });
});
