// The demo data's calendar. Its story is written as of the 20th of December 2026;
// seeded on a later day, every date, period and year of it moves on by whole months,
// so that the latest bills are always the latest and the demo never ages.

import { utcDay } from './format';

/** The day the demo's story is written as of. */
const STORY_DAY = utcDay(2026, 12, 20);

export interface DemoCalendar {
  /** Months every date of the story moves on by (never back: the story is not moved into the past). */
  readonly months: number;
  /** The story's day once moved: the 20th of a month, at most a month before the seeding day. */
  readonly asOf: Date;
}

/** The calendar for data seeded on `today` (UTC day). */
export function demoCalendar(today: Date): DemoCalendar {
  const months =
    (today.getUTCFullYear() - STORY_DAY.getUTCFullYear()) * 12 +
    (today.getUTCMonth() - STORY_DAY.getUTCMonth()) -
    (today.getUTCDate() < STORY_DAY.getUTCDate() ? 1 : 0);
  const shift = Math.max(0, months);
  return { months: shift, asOf: addMonths(STORY_DAY, shift) };
}

/** The same day `months` later; a day the month lacks becomes its last (31/01 → 28/02). */
export function addMonths(day: Date, months: number): Date {
  const first = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + months, 1));
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  return utcDay(first.getUTCFullYear(), first.getUTCMonth() + 1, Math.min(day.getUTCDate(), last));
}

/** A story date ("dd/MM/yyyy") moved on by the calendar's months. */
export function storyDay(text: string, calendar: DemoCalendar): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) throw new Error(`not a demo date: ${text}`);
  const moved = addMonths(
    utcDay(Number(match[3]), Number(match[2]), Number(match[1])),
    calendar.months,
  );
  const dd = String(moved.getUTCDate()).padStart(2, '0');
  const mm = String(moved.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${moved.getUTCFullYear()}`;
}

/** A billing period moved on by whole periods of its cycle: `months` rounded down to the cycle's length. */
export function storyPeriod(
  latest: { year: number; period: number },
  cycleMonths: 1 | 2,
  calendar: DemoCalendar,
): { year: number; period: number } {
  const perYear = 12 / cycleMonths;
  const index =
    latest.year * perYear + (latest.period - 1) + Math.floor(calendar.months / cycleMonths);
  return { year: Math.floor(index / perYear), period: (index % perYear) + 1 };
}
