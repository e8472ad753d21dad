/*
 * Covers what an arrangement hands to its details screen and when an instalment counts as past
 * due. The current time is passed in as a fixed date, so the results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { arrangementDetailParams, arrangementMarks, instalmentMarks } from './arrangement';

describe('payment arrangement details', () => {
  it.each([
    ['2 450,00', '2450,00'],
    ['   980,00', '980,00'],
    ['1 200 000,50', '1200000,50'],
    [undefined, ''],
  ])('amount %j reaches the details as %j', (amount, shown) => {
    // Every plain blank goes, leading ones included, while the decimal comma stays; a missing
    // amount becomes ''.
    expect(arrangementDetailParams({ MNT_FPA: amount }).montantFacilite).toBe(shown);
  });

  it('hands over the instalments in order, none when the list is missing', () => {
    const list = [{ NUM_ORD_ECH: '1' }, { NUM_ORD_ECH: '2' }];
    expect(
      arrangementDetailParams({ NUM_FPA: 'F-1', ETA_FPA: 'En cours', list_ECH: list }),
    ).toEqual({
      numeroFacilite: 'F-1',
      etatFacilite: 'En cours',
      montantFacilite: '',
      facilites: list,
    });
    expect(arrangementDetailParams({}).facilites).toEqual([]);
  });
});

describe('instalments past due', () => {
  // Months count from zero, so this is 20 December 2026, five minutes after midnight: the 19th is
  // over, while the 20th is still running.
  const now = new Date(2026, 11, 20, 0, 5);
  const instalment = (ETA_ECH: string, DATE_ECH: string) => ({ ETA_ECH, DATE_ECH });

  // Accents, case and outer blanks of the state are ignored, but its wording must match: 'En
  // retard' gives no mark even with a past date.
  it.each([
    ['Non payée', '19/12/2026', ['overdue']],
    ['NON PAYEE ', '19/12/2026', ['overdue']],
    ['Non payée', '20/12/2026', []],
    ['Payée', '19/12/2026', []],
    ['En retard', '19/12/2026', []],
    [undefined, '19/12/2026', []],
  ])('%j due %s: marked %j', (state, due, marks) => {
    expect(instalmentMarks(instalment(state as string, due), now)).toEqual(marks);
  });

  it('marks an arrangement that holds an instalment past due, and no other', () => {
    const late = {
      list_ECH: [instalment('Payée', '15/11/2026'), instalment('Non payée', '19/12/2026')],
    };
    const onTime = { list_ECH: [instalment('Non payée', '20/12/2026')] };
    expect(arrangementMarks(late, now)).toEqual(['overdue_instalment']);
    expect(arrangementMarks(onTime, now)).toEqual([]);
    // A list_ECH that is not an array counts as no instalments instead of throwing.
    expect(arrangementMarks({ list_ECH: 'oops' as never }, now)).toEqual([]);
  });
});
