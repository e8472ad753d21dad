/*
 * Checks how the demo story's dates and billing periods move on with the seeding day. The shift in
 * whole months is tested first, then applied to single dates and to periods through hand-made
 * calendars.
 */
import { describe, expect, it } from 'vitest';
import { demoCalendar, storyDay, storyPeriod } from './calendar';
import { formatDay, utcDay } from './format';

describe("the demo data's calendar", () => {
  // 3 January 2027 is one calendar month on, less one because the 3rd comes before the 20th: 0
  // months.
  it.each([
    ['the story day itself', utcDay(2026, 12, 20), 0, '20/12/2026'],
    ['before the 20th of the next month', utcDay(2027, 1, 3), 0, '20/12/2026'],
    ['on the 20th of the next month', utcDay(2027, 1, 20), 1, '20/01/2027'],
    ['years later', utcDay(2029, 7, 31), 31, '20/07/2029'],
    ['earlier than the story: not moved back', utcDay(2026, 3, 1), 0, '20/12/2026'],
  ])('seeded %s', (_case, today, months, asOf) => {
    const calendar = demoCalendar(today);
    expect(calendar.months).toBe(months);
    expect(formatDay(calendar.asOf)).toBe(asOf);
    // The story's day is never after the seeding day, and at most a month before it.
    if (today >= utcDay(2026, 12, 20)) {
      expect(calendar.asOf.getTime()).toBeLessThanOrEqual(today.getTime());
      // The widest gap runs from the 20th to the 19th of the next month, 30 days at most.
      expect(today.getTime() - calendar.asOf.getTime()).toBeLessThan(32 * 86_400_000);
    }
  });

  it.each([
    ['15/10/2026', 3, '15/01/2027'],
    ['31/10/2026', 4, '28/02/2027'],
    ['29/08/2026', 0, '29/08/2026'],
  ])('moves %s on by %d months: %s', (day, months, moved) => {
    expect(storyDay(day, { months, asOf: utcDay(2026, 12, 20) })).toBe(moved);
  });

  // Period 11 of 2026 plus 2 months gives index 2026 × 12 + 10 + 2 = 24324, which is period 1 of
  // 2027. In a two-month cycle, 1 month rounds down to no move.
  it.each([
    [{ year: 2026, period: 11 }, 1, 2, { year: 2027, period: 1 }],
    [{ year: 2026, period: 5 }, 2, 3, { year: 2026, period: 6 }],
    [{ year: 2026, period: 5 }, 2, 4, { year: 2027, period: 1 }],
    [{ year: 2026, period: 5 }, 2, 1, { year: 2026, period: 5 }],
  ] as const)(
    'moves period %j of a %d-month cycle on by %d months',
    (latest, cycle, months, moved) => {
      expect(storyPeriod(latest, cycle, { months, asOf: utcDay(2026, 12, 20) })).toEqual(moved);
    },
  );
});
