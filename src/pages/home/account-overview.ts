import { WritableSignal, signal } from '@angular/core';
import { ListAnswer } from '../../providers/ws-answer';
import type { Bill } from '../factures/bill';
import type { AccountSummary, SummaryRefused } from '../mes-contrats/account-calls';
import { BillsDue, FAILED, LOADING, Part, billsDue, ready } from './account-card';

/** The two calls a card makes; both silent, a failure is drawn on the card. */
export interface OverviewPorts {
  summary(cta: string): Promise<AccountSummary | SummaryRefused | null>;
  bills(cta: string): Promise<ListAnswer<Bill> | null>;
}

export interface OverviewCard {
  readonly num: string;
  readonly summary: WritableSignal<Part<AccountSummary | SummaryRefused>>;
  readonly bills: WritableSignal<Part<BillsDue>>;
}

/**
 * The account at a glance: one card per stored contract, in the stored order.
 * Each part of each card is asked for on its own and shows its own state; a
 * retry asks again only for what failed. Nothing of it is kept beyond the screen.
 */
export class AccountOverview {
  readonly cards: readonly OverviewCard[];

  constructor(
    numbers: readonly string[],
    private readonly ports: OverviewPorts,
  ) {
    this.cards = numbers.map((num) => ({
      num,
      summary: signal<Part<AccountSummary | SummaryRefused>>(LOADING),
      bills: signal<Part<BillsDue>>(LOADING),
    }));
  }

  start(): void {
    for (const card of this.cards) this.startCard(card);
  }

  /** Asks for one card's parts. */
  startCard(card: OverviewCard): void {
    this.askSummary(card);
    this.askBills(card);
  }

  /** Asks again for the parts of the card that failed; a part on its way is not asked twice. */
  retry(card: OverviewCard): void {
    if (card.summary().state === 'failed') this.askSummary(card);
    if (card.bills().state === 'failed') this.askBills(card);
  }

  private askSummary(card: OverviewCard): void {
    card.summary.set(LOADING);
    void this.ports
      .summary(card.num)
      .catch(() => null)
      .then((summary) => card.summary.set(summary === null ? FAILED : ready(summary)));
  }

  private askBills(card: OverviewCard): void {
    card.bills.set(LOADING);
    void this.ports
      .bills(card.num)
      .catch(() => null)
      .then((answer) => card.bills.set(answer === null ? FAILED : ready(billsDue(answer.rows))));
  }
}
