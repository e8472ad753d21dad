/*
 * Pins how a raw reading becomes screen lines, statement cells and chart points. The screen and
 * the statement take the same fields in different orders, so both are checked from one reading.
 */
import { describe, expect, it } from 'vitest';
import { Reading, chartSeries, parseVolume, readingLines } from './reading';
import { statementRows } from './statement';

/**
 * Index, period and default volume follow from n: 3 gives 1003, 3 and 30. The volume is left
 * unknown so that a test can pass a number or unreadable text.
 */
const reading = (n: number, volume: unknown = String(n * 10)): Reading => ({
  VAL_IDX_CSO: String(1000 + n),
  PERIODE: String(n),
  ANNEE: '2025',
  DAT_RELEVE: `0${n % 9}/01/2026`,
  TYPE_INDEX: 'Réel',
  NOMBRE_JOUR: '30',
  VOL_CSO_EAU_CSO: volume,
  VOL_FAC_EAU_CSO: '7',
});

describe('a reading on the screen and in the statement', () => {
  it('shows seven lines on screen and seven cells in the statement, the index fifth there', () => {
    const one = reading(3);
    expect(readingLines(one)).toEqual([
      ['index', '1003'],
      ['period', '3/2025'],
      ['date_rel', '03/01/2026'],
      ['type_rel', 'Réel'],
      ['nbr_jr', '30'],
      ['vol_cons', '30'],
      ['vol_fac', '7'],
    ]);
    expect(statementRows([one])).toEqual([
      ['3/2025', '03/01/2026', 'Réel', '30', '1003', '30', '7'],
    ]);
  });

  it('shows a missing field as an empty value and an empty cell', () => {
    const partial: Reading = { PERIODE: '4', VAL_IDX_CSO: null };
    expect(readingLines(partial).map(([, value]) => value)).toEqual(['', '4/', '', '', '', '', '']);
    expect(statementRows([partial])).toEqual([['4/', '', '', '', '', '', '']]);
  });
});

describe('volumes as the chart reads them', () => {
  it.each([
    ['38', 38],
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 14 200 ', 14200],
    ['1\u202f245,30', 1245.3],
    ['0', 0],
    ['-3', -3],
    ['', null],
    ['   ', null],
    ['N/A', null],
    ['12,5,1', null],
    ['1 2', null],
    ['12 m3', null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseVolume(text)).toBe(expected);
  });

  // The cut comes before the reversal, so readings 14 to 20, the oldest, are the ones dropped.
  it('charts the first 13 readings of a 20-reading answer, the 13th first and the first last', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => reading(i + 1));
    const { labels, data } = chartSeries(twenty);
    expect(labels).toEqual(Array.from({ length: 13 }, (_, i) => `${13 - i}/2025`));
    expect(data).toEqual(Array.from({ length: 13 }, (_, i) => (13 - i) * 10));
  });

  it('charts a short answer whole, reversed, with a gap where a volume is not a number', () => {
    const five = [reading(1), reading(2, 'N/A'), reading(3, 25), reading(4, '7,5'), reading(5)];
    expect(chartSeries(five)).toEqual({
      labels: ['5/2025', '4/2025', '3/2025', '2/2025', '1/2025'],
      data: [50, 7.5, 25, null, 10],
    });
    // The caller's list must keep its order: reversing it in place would put period 5 first here.
    expect(five[0]!.PERIODE).toBe('1');
  });
});
