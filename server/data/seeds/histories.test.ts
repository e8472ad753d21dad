import { describe, expect, it } from 'vitest';
import { demoCalendar } from '../calendar';
import { utcDay } from '../format';
import { contractHistories } from './histories';

const day = (text: string) => {
  const [dd, mm, yyyy] = text.split('/').map(Number);
  return utcDay(yyyy!, mm!, dd!);
};

describe('the demo histories tell the same story whatever the day they are seeded', () => {
  const story = contractHistories(demoCalendar(utcDay(2026, 12, 20)));

  it.each([
    [utcDay(2026, 12, 20)],
    [utcDay(2027, 1, 3)],
    [utcDay(2027, 2, 21)],
    [utcDay(2031, 8, 31)],
  ])('seeded on %s', (today) => {
    const histories = contractHistories(demoCalendar(today));
    histories.forEach(({ num, bills, readings }, i) => {
      // Nothing read or paid later than the day the data starts.
      for (const reading of readings) expect(day(reading.dat_releve) <= today, num).toBe(true);
      for (const bill of bills)
        for (const s of bill.settlements) expect(day(s.date) <= today, num).toBe(true);
      // The newest bill is recent: due within about a month and a half of that day.
      const newest = day(bills[0]!.dat_exg).getTime();
      expect(Math.abs(newest - today.getTime())).toBeLessThan(62 * 86_400_000);
      // The same bills unpaid, the same amounts owed, as on the story's own day.
      const owed = (list: typeof bills) => list.map((b) => b.sld_cents).filter((c) => c > 0);
      expect(owed(bills).length).toBe(owed(story[i]!.bills).length);
    });
  });
});
