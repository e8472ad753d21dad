import { parseDueDate } from '../../providers/reminder-plan';

/**
 * True once the whole due day (dd/MM/yyyy) is over on the phone's own clock and
 * calendar: due today is not yet past. A date that cannot be read is never past.
 */
export function isPastDue(dueDate: string, now: Date): boolean {
  const due = parseDueDate(dueDate);
  if (due === null) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return due.getTime() < today.getTime();
}
