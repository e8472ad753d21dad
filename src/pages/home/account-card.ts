import { parseDueDate } from '../../providers/reminder-plan';
import { text } from '../../providers/ws-answer';
import { Bill, isUnpaid } from '../factures/bill';
import { isPastDue } from '../shared/past-due';

/** What a home card says of a contract's bills. */
export interface BillsDue {
  /** Unpaid as the bills screen decides. */
  readonly unpaid: number;
  /** The earliest due date among them, as the service writes it; null when none is readable. */
  readonly earliest: string | null;
}

/** The unpaid bills and the earliest of their due dates (dates that cannot be read are left out). */
export function billsDue(bills: readonly Bill[]): BillsDue {
  let earliest: { text: string; at: number } | null = null;
  let unpaid = 0;
  for (const bill of bills) {
    if (!isUnpaid(bill)) continue;
    unpaid++;
    const due = text(bill, 'DAT_EXG');
    const at = parseDueDate(due)?.getTime();
    if (at !== undefined && (earliest === null || at < earliest.at))
      earliest = { text: due.trim(), at };
  }
  return { unpaid, earliest: earliest?.text ?? null };
}

/**
 * The card's bills in words: how many are unpaid and how late the oldest is
 * ("2 factures impayées, en retard depuis le 07/10/2026"), or by when the first
 * is due while none is late. Null while none is unpaid.
 */
export function billsInWords(
  due: BillsDue,
  now: Date,
  t: (key: string) => string,
): { readonly text: string; readonly late: boolean } | null {
  if (due.unpaid === 0) return null;
  const count =
    due.unpaid === 1
      ? t('unpaid_bill_one')
      : t('unpaid_bill_many').replace('{n}', String(due.unpaid));
  if (due.earliest === null) return { text: count, late: false };
  const late = isPastDue(due.earliest, now);
  const text = t(late ? 'bills_late' : 'bills_due')
    .replace('{bills}', count)
    .replace('{date}', due.earliest);
  return { text, late };
}

/** One part of a card: on its way, failed (with a retry), or there. */
export type Part<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'ready'; readonly value: T };

export const LOADING = { state: 'loading' } as const;
export const FAILED = { state: 'failed' } as const;
export const ready = <T>(value: T): Part<T> => ({ state: 'ready', value });
