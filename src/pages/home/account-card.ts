import { parseDueDate } from '../../providers/reminder-plan';
import { text } from '../../providers/ws-answer';
import { Bill, isUnpaid } from '../factures/bill';
import type { AccountSummary } from '../mes-contrats/account-calls';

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

/** One part of a card: on its way, failed (with a retry), or there. */
export type Part<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'ready'; readonly value: T };

export const LOADING = { state: 'loading' } as const;
export const FAILED = { state: 'failed' } as const;
export const ready = <T>(value: T): Part<T> => ({ state: 'ready', value });

/** A card's two parts, each asked for on its own so that one failing leaves the other. */
export interface CardParts {
  readonly summary: Part<AccountSummary>;
  readonly bills: Part<BillsDue>;
}
