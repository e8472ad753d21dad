/*
 * Checks how a bill's raw text fields become an unpaid flag, row marks, a period and the values
 * for the details screen.
 */
import { describe, expect, it } from 'vitest';
import { billDetailParams, billMarks, billPeriod, isUnpaid } from './bill';

describe('bills', () => {
  // Text that is empty, absent or not a number counts as unpaid, since it does not prove the bill
  // settled. A minus sign marks a credit on either side of the amount.
  it.each([
    ['0,00', false],
    ['125,40', true],
    ['', true],
    [' 0,00', false],
    ['0.00', false],
    ['-0,00', false],
    ['-12,00', false],
    ['12,00-', false],
    ['1 245,30', true],
    ['illisible', true],
    [undefined, true],
  ])('balance %j is unpaid: %s', (balance, unpaid) => {
    expect(isUnpaid({ SLD_ECR: balance })).toBe(unpaid);
  });

  it.each([
    ['settled, long past due', '0,00', '01/12/2026', []],
    ['unpaid, due today', '80,00', '20/12/2026', ['unpaid']],
    ['unpaid, due yesterday', '120,00', '19/12/2026', ['unpaid', 'overdue']],
    ['unpaid, due date unreadable', '45,00', '', ['unpaid']],
  ])('%s: marked %j', (_case, balance, due, marks) => {
    // Months count from zero, so this is 20 December 2026 at 00:05. A bill due on the 19th is
    // already overdue, while one due on the 20th is not.
    const now = new Date(2026, 11, 20, 0, 5);
    expect(billMarks({ SLD_ECR: balance, DAT_EXG: due }, now)).toEqual(marks);
  });

  it('joins period and year without blanks, also with fields missing', () => {
    expect(billPeriod({ NUM_PER_TAR: '06', ANNNE: '2026' })).toBe('06/2026');
    expect(billPeriod({})).toBe('/');
  });

  it('hands the details screen every value, settlements in order', () => {
    const listEcr = [{ MNT_REG: '10,00' }, { MNT_REG: '5,00' }];
    expect(
      billDetailParams({
        ID_FAC_CLI: 'F1',
        TYP_FAC: 'Eau',
        NUM_PER_TAR: '1',
        ANNNE: '2025',
        MNT_FAC: '15,00',
        SLD_ECR: '0,00',
        DAT_EXG: '01/02/2025',
        list_ECR: listEcr,
      }),
    ).toEqual({
      number: 'F1',
      period: '1/2025',
      amount: '15,00',
      dueDate: '01/02/2025',
      typeFacture: 'Eau',
      solde: '0,00',
      listEcr,
    });
    // The cast passes a string where a list belongs; the result must still be an empty list.
    expect(billDetailParams({ list_ECR: 'oops' as never }).listEcr).toEqual([]);
  });
});
