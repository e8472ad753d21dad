import { inject } from '@angular/core';
import type { IsLatest } from '../../providers/latest-request';
import { ReminderBill } from '../../providers/reminder-plan';
import { BillReminders } from '../../providers/reminders';
import { ListAnswer, text } from '../../providers/ws-answer';
import { CallOptions, WsClient, WsPort } from '../../providers/ws-client';
import { Bill, isUnpaid } from './bill';

export const BILLS = 'get-facture';

/** What reminders are planned from: only the bill number, its contract and due date. */
export function reminderBills(cta: string, bills: readonly Bill[]): ReminderBill[] {
  return bills.map((bill) => ({
    contract: cta,
    number: text(bill, 'ID_FAC_CLI'),
    dueDate: text(bill, 'DAT_EXG'),
    unpaid: isUnpaid(bill),
  }));
}

/** The bills of a contract, and the reminders planned from the bills on show. */
export class BillingCalls {
  constructor(
    private readonly ws: Pick<WsPort, 'list'>,
    private readonly reminders: Pick<BillReminders, 'scheduleFor'>,
  ) {}

  /** The bills of one contract, in the service's order; null when the call failed. */
  bills(cta: string, options: CallOptions = { loading: true }): Promise<ListAnswer<Bill> | null> {
    return this.ws.list<Bill>(BILLS, [['cta', cta]], options);
  }

  /**
   * The bills screen's request. Reminders follow what is on show: an answer
   * overtaken by a newer request (another contract chosen) plans nothing.
   */
  async billsOnShow(cta: string, isLatest: IsLatest): Promise<ListAnswer<Bill> | null> {
    const answer = await this.bills(cta);
    if (answer && isLatest()) void this.reminders.scheduleFor(reminderBills(cta, answer.rows));
    return answer;
  }
}

export const injectBillingCalls = () => new BillingCalls(inject(WsClient), inject(BillReminders));
