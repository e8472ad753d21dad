/** A bill as the reminders see it. */
export interface ReminderBill {
  readonly contract: string;
  readonly number: string;
  /** "Date d'exigibilité", dd/MM/yyyy as the services send it. */
  readonly dueDate: string;
  readonly unpaid: boolean;
}

export interface PlannedReminder {
  /** Stable per contract and bill, so a bill is never scheduled twice. */
  readonly id: number;
  readonly at: Date;
  readonly bill: ReminderBill;
}

export const REMINDER_HOUR = 9;
export const DAYS_BEFORE = 3;

/** A calendar date from dd/MM/yyyy, at local midnight; null unless the text is a real date. */
export function parseDueDate(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/**
 * When to remind of a bill due on `due`: 09:00 three days before, or the next
 * 09:00 when that has passed; none once the due day has come.
 */
export function reminderTime(due: Date, now: Date): Date | null {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (due.getTime() <= today.getTime()) return null;
  const planned = new Date(
    due.getFullYear(),
    due.getMonth(),
    due.getDate() - DAYS_BEFORE,
    REMINDER_HOUR,
  );
  if (planned.getTime() > now.getTime()) return planned;
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate(), REMINDER_HOUR);
  if (next.getTime() <= now.getTime()) next.setDate(next.getDate() + 1);
  return next;
}

/** A positive 31-bit id from the contract and bill numbers (the notification store wants an int). */
export function reminderId(bill: Pick<ReminderBill, 'contract' | 'number'>): number {
  let hash = 2166136261;
  for (const char of `${bill.contract}|${bill.number}`) {
    hash ^= char.codePointAt(0)!;
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 1 || 1;
}

/** The reminders to add for the bills shown: unpaid, due in the future, not already scheduled. */
export function planReminders(
  bills: readonly ReminderBill[],
  scheduled: ReadonlySet<number>,
  now: Date,
): PlannedReminder[] {
  const planned: PlannedReminder[] = [];
  const seen = new Set(scheduled);
  for (const bill of bills) {
    if (!bill.unpaid) continue;
    const due = parseDueDate(bill.dueDate);
    const at = due && reminderTime(due, now);
    const id = reminderId(bill);
    if (!at || seen.has(id)) continue;
    seen.add(id);
    planned.push({ id, at, bill });
  }
  return planned;
}
