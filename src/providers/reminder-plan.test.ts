/*
 * Pins the reminder rules by example: when a reminder falls, which due dates can be read, which
 * bills get one and what their ids must satisfy. The current time is passed in as an argument, so
 * no clock is faked.
 */
import { describe, expect, it } from 'vitest';
import {
  ReminderBill,
  parseDueDate,
  planReminders,
  reminderId,
  reminderTime,
} from './reminder-plan';

/**
 * Takes months as 1 to 12 and shifts them to Date's 0 to 11; the result is in local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const bill = (number: string, dueDate: string, unpaid = true): ReminderBill => ({
  contract: '2000123456',
  number,
  dueDate,
  unpaid,
});

describe('bill reminders', () => {
  it.each([
    ['three days before, at 09:00', at(2026, 12, 1, 12), '20/12/2026', at(2026, 12, 17, 9)],
    [
      'the same moment still counts as to come',
      at(2026, 12, 17, 8, 59),
      '20/12/2026',
      at(2026, 12, 17, 9),
    ],
    ['passed: the next 09:00, today', at(2026, 12, 18, 8), '20/12/2026', at(2026, 12, 18, 9)],
    ['passed: the next 09:00, tomorrow', at(2026, 12, 18, 9), '20/12/2026', at(2026, 12, 19, 9)],
    [
      'due tomorrow, evening: the morning of the due day',
      at(2026, 12, 19, 22),
      '20/12/2026',
      at(2026, 12, 20, 9),
    ],
    ['due today: none', at(2026, 12, 20, 7), '20/12/2026', null],
    ['past due: none', at(2026, 12, 23, 7), '20/12/2026', null],
    ['across a month and a year', at(2026, 12, 1), '02/01/2027', at(2026, 12, 30, 9)],
    ['across a leap day', at(2028, 2, 1), '02/03/2028', at(2028, 2, 28, 9)],
  ])('%s', (_case, now, due, expected) => {
    // Three days before 20/12 is 17/12 at 09:00. Once that has passed, the next 09:00 up to the
    // due day's eve or morning counts, and 09:00 sharp is already too late for the same day. On
    // the due day itself there is none, even at 07:00.
    expect(reminderTime(parseDueDate(due)!, now)).toEqual(expected);
  });

  it.each(['31/02/2027', '2027-01-02', '1/2/2027', '', '02/13/2027', 'demain'])(
    'a due date %j that is not a real dd/MM/yyyy date gives no reminder',
    (text) => {
      // Date would roll 31/02/2027 over into March, so matching the digit pattern alone is not
      // enough.
      expect(parseDueDate(text)).toBeNull();
      expect(planReminders([bill('F1', text)], new Set(), at(2026, 12, 1))).toEqual([]);
    },
  );

  it('reminds once per unpaid bill due later, skipping those already scheduled or settled', () => {
    const now = at(2026, 12, 1);
    const bills = [
      bill('F1', '20/12/2026'),
      bill('F2', '21/12/2026', false),
      bill('F3', '15/11/2026'),
      bill('F4', '22/12/2026'),
      bill('F1', '20/12/2026'),
    ];
    const already = new Set([reminderId(bills[3])]);
    const planned = planReminders(bills, already, now);
    // F2 is settled, F3 past due and F4 already scheduled; the repeated F1 must not add a second
    // reminder.
    expect(planned.map((p) => p.bill.number)).toEqual(['F1']);
    expect(planned[0].id).toBe(reminderId({ contract: '2000123456', number: 'F1' }));
  });

  it('ids are stable, positive, and differ between contracts', () => {
    const a = reminderId({ contract: '2000123456', number: '2026053456' });
    expect(a).toBe(reminderId({ contract: '2000123456', number: '2026053456' }));
    expect(a).toBeGreaterThan(0);
    // The bound keeps the id within a signed 32-bit integer.
    expect(a).toBeLessThan(2 ** 31);
    // Same bill number under another contract: the contract has to enter the id too.
    expect(reminderId({ contract: '3000234567', number: '2026053456' })).not.toBe(a);
  });
});
