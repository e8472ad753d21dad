/*
 * Checks the two steps behind a home card's bills line: raw bill rows are reduced to an unpaid
 * count and earliest due date, then that pair is put into words. The steps are tested separately,
 * so the wording cases pass hand-made pairs instead of rows.
 */
import { describe, expect, it } from 'vitest';
import { billsDue, billsInWords } from './account-card';
import { LANG_FR_TRANS } from '../../providers/translate/lang-fr';
import { LANG_AR_TRANS } from '../../providers/translate/lang-ar';

const bill = (balance: string, due: string) => ({ SLD_ECR: balance, DAT_EXG: due });

describe('bills due on a home card', () => {
  // Dates are day first, so '05/01/2027' sorts before '28/12/2026' as text but is later in time;
  // comparing parsed times picks the December bill. 31 February does not parse, so that bill
  // raises the count without supplying a date.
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
      name: 'unpaid as the bills screen decides: an empty balance, not a zero or a credit',
      bills: [bill('', 'x'), bill('0,0', 'y'), bill('-12,00', '01/01/2026'), bill('-0,00', 'z')],
      due: { unpaid: 1, earliest: null },
    },
    {
      name: 'forty credit bills: none unpaid',
      bills: Array.from({ length: 40 }, () => bill('-12,00', '01/01/2026')),
      due: { unpaid: 0, earliest: null },
    },
  ])('$name', ({ bills, due }) => {
    expect(billsDue(bills)).toEqual(due);
  });
});

describe('a home card says its bills in words', () => {
  // Months count from zero, so 11 is December: 20/12/2026 at 10:00. A bill due that same day must
  // not be late even though its midnight has passed.
  const now = new Date(2026, 11, 20, 10);
  // A missing translation comes back as its key, so the wording comparison fails visibly.
  const fr = (key: string) => (LANG_FR_TRANS as Record<string, string>)[key] ?? key;
  it.each([
    ['none unpaid', { unpaid: 0, earliest: null }, null],
    [
      'one, late',
      { unpaid: 1, earliest: '29/08/2026' },
      { text: '1 facture impayée, en retard depuis le 29/08/2026', late: true },
    ],
    [
      'several, the oldest due today: not yet late',
      { unpaid: 3, earliest: '20/12/2026' },
      { text: '3 factures impayées, à régler avant le 20/12/2026', late: false },
    ],
    [
      'no readable due date',
      { unpaid: 2, earliest: null },
      { text: '2 factures impayées', late: false },
    ],
  ] as const)('%s', (_case, due, words) => {
    expect(billsInWords(due, now, fr)).toEqual(words);
  });

  it('in Arabic too', () => {
    const ar = (key: string) => (LANG_AR_TRANS as Record<string, string>)[key] ?? key;
    expect(billsInWords({ unpaid: 4, earliest: '01/12/2026' }, now, ar)?.text).toBe(
      'الفواتير غير المؤداة: 4، التأخر منذ 01/12/2026',
    );
  });
});
