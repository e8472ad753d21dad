/*
 * Checks when a due date turns past, passing the clock in as an argument so that results don't
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { isPastDue } from './past-due';

/**
 * Takes months from 1 to 12 and builds local time, the calendar isPastDue reads.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

describe('past due', () => {
  // 31/02/2026 rolled over to 3 March would be past by 20 December, so false shows the date was
  // refused.
  it.each([
    [
      'the due day itself, to its last millisecond',
      '19/12/2026',
      at(2026, 12, 19, 23, 59, 59, 999),
      false,
    ],
    ['the next day, from its first moment', '19/12/2026', at(2026, 12, 20, 0, 0, 0, 0), true],
    ['the day before', '19/12/2026', at(2026, 12, 18, 12), false],
    ['across a year', '31/12/2026', at(2027, 1, 1), true],
    ['across a leap day', '28/02/2028', at(2028, 2, 29), true],
    ['blanks around the date', ' 01/12/2026 ', at(2026, 12, 20), true],
    ['a date that does not exist', '31/02/2026', at(2026, 12, 20), false],
    ['another layout', '2026-12-01', at(2026, 12, 20), false],
    ['no date', '', at(2026, 12, 20), false],
  ])('%s', (_case, due, now, past) => {
    expect(isPastDue(due, now)).toBe(past);
  });
});
