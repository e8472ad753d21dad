/*
 * Checks the verdict on the newest reading against hand-made histories, from steady use to gaps,
 * estimates and missing history. A small helper turns short "volume/days" strings into readings,
 * which a table of cases feeds to the judgement along with a supply and the expected level and
 * ratio. Two further tests cover the figures carried by a verdict and the median behind the usual
 * use.
 */
import { describe, expect, it } from 'vitest';
import type { Reading } from './reading';
import { WatchSupply, median, usageVerdict } from './usage-watch';

/** A history newest first: each entry "volume/days", "volume/days~" for an estimate. */
function history(...entries: string[]): Reading[] {
  // Position sets the period: entry 0 is period 12 of 2026, entry 12 is period 12 of 2025. An
  // entry such as "N/A/30" splits into "N" and "A", so neither its volume nor its days can be
  // read.
  return entries.map((entry, i) => {
    const [volume, days] = entry.replace('~', '').split('/');
    return {
      ANNEE: String(2026 - Math.floor(i / 12)),
      PERIODE: String(12 - (i % 12)),
      DAT_RELEVE: `0${(i % 9) + 1}/01/2027`,
      TYPE_INDEX: entry.endsWith('~') ? 'Estimé' : 'Réel',
      NOMBRE_JOUR: days ?? '',
      VOL_CSO_EAU_CSO: volume ?? '',
    };
  });
}

/**
 * One unit a day in each period, whatever its length. The median is therefore 1, and a case's
 * expected ratio is simply its newest volume divided by its days.
 */
const STEADY = ['30/30', '31/31', '28/28', '30/30', '30/30', '31/31'];

describe('usage watch', () => {
  // The limits are inclusive: 45 over 30 days gives exactly 1.5 and is unusual, 90 gives 3 and is
  // very unusual. The floor applies first: 4 against a usual 2 doubles the use but exceeds it by
  // 2, under water's 3; electricity at 45 against 20 exceeds it by 25, under 30.
  it.each<[string, string[], WatchSupply, { level: string; ratio: number | null } | null]>([
    ['steady use', ['30/30', ...STEADY], 'water', null],
    ['a slow rise stays under 1.5', ['42/30', ...STEADY], 'water', null],
    ['a rise of 1.5 times', ['45/30', ...STEADY], 'water', { level: 'unusual', ratio: 1.5 }],
    ['a spike', ['81/30', ...STEADY], 'water', { level: 'unusual', ratio: 2.7 }],
    ['three times', ['90/30', ...STEADY], 'water', { level: 'very_unusual', ratio: 3 }],
    // 24 m³ in 12 days is 2 m³ a day: double the usual, though the volume alone looks ordinary.
    ['a short period', ['24/12', ...STEADY], 'water', { level: 'unusual', ratio: 2 }],
    ['a long period is not a spike', ['61/61', ...STEADY], 'water', null],
    // Small volumes: doubled, but 2 m³ over the period is below the floor.
    ['below the floor', ['4/30', '2/30', '2/30', '2/30'], 'water', null],
    [
      'the floor is per supply',
      ['90/30', '30/30', '30/30', '30/30'],
      'electricity',
      { level: 'very_unusual', ratio: 3 },
    ],
    ['electricity under its floor', ['45/30', '20/30', '20/30', '20/30'], 'electricity', null],
    [
      'use after none at all',
      ['12/30', '0/30', '0/30', '0/30'],
      'water',
      { level: 'very_unusual', ratio: null },
    ],
    ['fewer than three earlier readings', ['90/30', '30/30', '30/30'], 'water', null],
    ['gaps leave too few', ['90/30', '30/30', '/30', 'N/A/30', '30/0', '30/30'], 'water', null],
    [
      'gaps are skipped',
      ['90/30', '30/30', '/30', '30/30', '30/0', '30/30'],
      'water',
      { level: 'very_unusual', ratio: 3 },
    ],
    [
      'only the six before count',
      ['90/30', ...STEADY, '300/30', '300/30'],
      'water',
      { level: 'very_unusual', ratio: 3 },
    ],
    ['an estimated newest reading', ['90/30~', ...STEADY], 'water', null],
    ['right after an estimate', ['90/30', '10/30~', ...STEADY], 'water', null],
    [
      'estimates left out of the usual',
      ['90/30', '30/30', '300/30~', '30/30', '30/30'],
      'water',
      { level: 'very_unusual', ratio: 3 },
    ],
    ['an unreadable newest volume', ['Infinity/30', ...STEADY], 'water', null],
    ['a history of one', ['90/30'], 'water', null],
  ])('%s', (_, entries, supply, expected) => {
    const verdict = usageVerdict(history(...entries), supply);
    // Null means no verdict at all. Otherwise the level must match exactly and the ratio within
    // rounding, as it comes from divisions; a null ratio stands for a usual use of zero.
    if (expected === null) expect(verdict).toBeNull();
    else
      expect({ level: verdict?.level, ratio: verdict?.ratio }).toEqual({
        level: expected.level,
        ratio: expected.ratio === null ? null : expect.closeTo(expected.ratio, 5),
      });
  });

  // The usual use of 1 a day gives 30 for 30 days, so the excess is 81 - 30 = 51. The key joins
  // year, period and reading day of the newest entry.
  it('carries the volume above usual and the reading it is about', () => {
    const readings = history('81/30', ...STEADY);
    expect(usageVerdict(readings, 'water')).toMatchObject({
      excess: 51,
      volume: 81,
      days: 30,
      readingKey: '2026|12|01/01/2027',
    });
  });

  it('takes the median, not the mean, so one odd month does not move the usual', () => {
    // Sorted, the values are 1, 2, 100 and the middle one is 2, where a mean would be above 34. An
    // even count averages the two middle values: (2 + 3) / 2 = 2.5.
    expect(median([1, 100, 2])).toBe(2);
    expect(median([1, 2, 3, 4])).toBe(2.5);
  });
});
