import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { afterNextFrame, nextTask } from '../../providers/frames';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { RootNav } from '../../providers/root-nav';
import { contractUrl } from '../../providers/screens';
import { TranslateService } from '../../providers/translate/translate.service';
import { KeyValueStore } from '../../providers/key-value-store';
import { injectContractCalls, isKnownContract } from '../contract-picker/contract-calls';
import { contractLabel, readStoredContracts } from '../contract-picker/contract-list';
import { injectBillingCalls } from '../factures/billing-calls';
import {
  AccountSummary,
  SummaryRefused,
  injectAccountCalls,
  isRefused,
} from '../mes-contrats/account-calls';
import { withCurrency } from '../shared/numbers';
import { PayStep, amountOwed } from '../shared/pay-step';
import { BillsDue, Part, billsInWords } from './account-card';
import { AccountOverview, OverviewCard } from './account-overview';

/** Each card's own ids: a fresh home screen is built while the one it replaces leaves. */
let screens = 0;

/**
 * The signed-in customer's account at a glance on the home screen: per stored
 * contract, what is due and unpaid, the unpaid bills and the first due date,
 * and the ways on (pay, the contract's bills, its consumption). Its calls go
 * once the screen is drawn; each card shows its own loading and failure.
 */
@Component({
  selector: 'app-account-cards',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Busy while cards are still to come.
  host: { '[attr.aria-busy]': "shown() < overview.cards.length ? 'true' : null" },
  template: `
    <h2 class="account-title">{{ 'mon_compte' | translate }}</h2>
    @if (overview.cards.length === 0) {
      <section class="account-card no-contract" role="status">
        <p>{{ 'no_contract_home' | translate }}</p>
        <button type="button" class="app-button solid associate" (click)="associate()">
          {{ 'associerContrat' | translate }}
        </button>
      </section>
    }
    @for (card of shownCards(); track card.num) {
      @let summary = card.summary();
      @let bills = card.bills();
      @let busy = summary.state === 'loading' || bills.state === 'loading';
      @let refused = summary.state === 'ready' && isRefused(summary.value);
      @let amounts = amountsOf(summary);
      @let words = bills.state === 'ready' ? inWords(bills.value) : null;
      @let watch = watchLines().get(card.num);
      <section
        class="account-card"
        [attr.aria-labelledby]="id(card)"
        [attr.aria-busy]="busy || watch === undefined"
        [attr.data-contract]="card.num"
      >
        <h3 class="contract" [id]="id(card)">
          <bdi dir="ltr">{{ label(card) }}</bdi>
        </h3>
        @if (refused) {
          <p class="card-state failed" role="alert">{{ 'contract_unreadable' | translate }}</p>
        } @else {
          <p class="due">
            <span class="label">{{ 'mt_exigible' | translate }}</span>
            <strong class="amount" dir="ltr">{{ amounts?.due ?? '…' }}</strong>
          </p>
          <div class="lines">
            <span class="detail-line"
              ><span class="label">{{ 'impayes' | translate }}</span
              ><strong class="value" dir="ltr">{{ amounts?.unpaid ?? '…' }}</strong></span
            >
            @if (bills.state === 'ready' && bills.value.unpaid === 0) {
              <p class="bills-words no-unpaid">{{ 'no_unpaid_bill' | translate }}</p>
            } @else if (words) {
              <p class="bills-words unpaid" [class.late]="words.late">{{ words.text }}</p>
            } @else {
              <p class="bills-words">{{ 'unpaid_bills' | translate }} …</p>
            }
          </div>
        }
        @if (watch) {
          <p class="watch-line">{{ watch }}</p>
        }
        @if (busy) {
          <p class="card-state" role="status">{{ 'loading_short' | translate }}</p>
        } @else if (summary.state === 'failed' || bills.state === 'failed') {
          <div class="card-state failed" role="alert">
            <p>{{ 'card_failed' | translate }}</p>
            <button
              type="button"
              class="app-button outline retry"
              [attr.aria-describedby]="id(card)"
              (click)="overview.retry(card)"
            >
              {{ 'retry' | translate }}
            </button>
          </div>
        }
        <!-- Native buttons in the toolkit's look: three cards would otherwise build nine web components in the first frame. -->
        <div class="actions">
          @if (amounts?.owed; as owed) {
            <button
              type="button"
              class="app-button solid pay"
              [attr.aria-describedby]="id(card)"
              (click)="pay(card, owed)"
            >
              {{ 'card_pay' | translate }}
            </button>
          }
          <button
            type="button"
            class="app-button outline bills"
            [attr.aria-describedby]="id(card)"
            (click)="open('Factures', card)"
          >
            {{ 'mesFactures' | translate }}
          </button>
          <button
            type="button"
            class="app-button outline conso"
            [attr.aria-describedby]="id(card)"
            (click)="open('Conso', card)"
          >
            {{ 'maConso' | translate }}
          </button>
        </div>
      </section>
    }
  `,
  styleUrls: ['../shared/detail-line.scss', '../shared/app-button.scss'],
  styles: `
    :host {
      display: block;
      padding: 0 16px 16px;
    }
    .account-title {
      margin: 8px 0 4px;
      font-size: 1.1rem;
      font-weight: 600;
    }
    .account-card {
      margin: 12px 0;
      padding: 12px 16px;
      /* Marks stacked on a value stay inside the card. */
      overflow: clip;
      border-radius: 12px;
      background: var(--ion-card-background, var(--ion-item-background, #fff));
      box-shadow:
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
    }
    .contract {
      margin: 0 0 6px;
      font-size: 1rem;
      font-weight: 600;
      overflow-wrap: anywhere;
      text-align: start;
    }
    .due {
      display: flex;
      flex-wrap: wrap;
      align-items: baseline;
      justify-content: space-between;
      gap: 0 12px;
      margin: 0 0 4px;
    }
    .due .amount {
      font-size: 1.5rem;
      overflow-wrap: anywhere;
    }
    .bills-words {
      margin: 6px 0 0;
    }
    .bills-words.unpaid {
      display: inline-block;
      padding: 2px 8px;
      border-radius: 4px;
      background: var(--app-unpaid);
      color: #1d1d1d;
    }
    .bills-words.late {
      font-weight: 600;
    }
    .watch-line {
      margin: 8px 0 0;
      padding: 4px 8px;
      border-inline-start: 4px solid var(--ion-color-warning-shade, #c58b00);
      background: rgba(var(--ion-color-warning-rgb, 255, 196, 9), 0.12);
      font-weight: 600;
    }
    .no-contract p {
      margin: 0 0 12px;
    }
    .card-state {
      margin: 8px 0 0;
      color: var(--ion-color-medium);
    }
    .card-state.failed {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 4px 12px;
      color: var(--ion-color-danger-shade, #cf3c4f);
    }
    .card-state.failed p {
      margin: 0;
    }
    .actions {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin-top: 10px;
    }
    .actions .app-button {
      flex: 1 1 auto;
    }
  `,
})
export class AccountCards {
  private readonly roots = inject(RootNav);
  private readonly translate = inject(TranslateService);
  private readonly payStep = inject(PayStep);
  private readonly contractCalls = injectContractCalls();
  private readonly numbers = readStoredContracts(inject(KeyValueStore).get('listCta')) ?? [];
  /** "number-type" of each contract whose detail came. */
  private readonly labels = signal<ReadonlyMap<string, string>>(new Map());
  /** Unusual use per contract: its words, null when there is none to tell; absent while asked. */
  protected readonly watchLines = signal<ReadonlyMap<string, string | null>>(new Map());
  private readonly injector = inject(Injector);
  private readonly uid = ++screens;
  protected readonly overview = this.buildOverview();
  /** How many cards are drawn so far. */
  protected readonly shown = signal(0);
  protected readonly shownCards = computed(() => this.overview.cards.slice(0, this.shown()));

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The home screen is on show when this code has loaded; its calls come after its first paint.
    afterNextRender(() => void this.showCards(destroyRef));
  }

  /**
   * One card per frame, after the frame that brings the heading, each asking for its own
   * figures in a task after its own: every card and its nine calls at once, or a card
   * with its heading and its calls, made one long task on a slow phone. Each card goes
   * below the last, so none moves another.
   */
  private async showCards(destroyRef: DestroyRef): Promise<void> {
    for (const card of this.overview.cards) {
      await afterNextFrame();
      if (destroyRef.destroyed) return;
      this.shown.update((n) => n + 1);
      await nextTask();
      if (destroyRef.destroyed) return;
      this.overview.startCard(card);
      void this.askLabel(card.num);
    }
  }

  protected id(card: OverviewCard): string {
    return `account-${this.uid}-${card.num}`;
  }

  /** "number-type" as the picker shows it, the number alone until the detail comes. */
  protected label(card: OverviewCard): string {
    return this.labels().get(card.num) ?? card.num;
  }

  /** A detail that does not come leaves the number alone: the card says nothing more of it. */
  private async askLabel(num: string): Promise<void> {
    const detail = await this.contractCalls.detail(num);
    if (!detail || !isKnownContract(detail)) return this.setWatch(num, null);
    const label = contractLabel(detail, (key) => this.translate.instant(key));
    this.labels.update((labels) => new Map(labels).set(num, label));
    await this.askWatch(num, detail.type);
  }

  /** Unusual use of the contract's newest reading, after the card's own figures. */
  private async askWatch(num: string, type: string): Promise<void> {
    try {
      const { cardWatchLine } = await import('./card-watch');
      const t = (key: string) => this.translate.instant(key);
      this.setWatch(num, await cardWatchLine(this.injector, num, type, this.translate.lang(), t));
    } catch {
      this.setWatch(num, null);
    }
  }

  private setWatch(num: string, line: string | null): void {
    this.watchLines.update((lines) => new Map(lines).set(num, line));
  }

  protected readonly isRefused = isRefused;

  /** The card's amounts with their currency, and what is owed (none when nothing is). */
  protected amountsOf(summary: Part<AccountSummary | SummaryRefused>) {
    if (summary.state !== 'ready' || isRefused(summary.value)) return null;
    const { mt_exigible, impayes } = summary.value;
    const currency = this.translate.instant('devise');
    return {
      due: withCurrency(mt_exigible, currency) || '–',
      unpaid: withCurrency(impayes, currency) || '–',
      owed: amountOwed(mt_exigible, impayes),
    };
  }

  protected inWords(due: BillsDue) {
    return billsInWords(due, new Date(), (key) => this.translate.instant(key));
  }

  protected pay(card: OverviewCard, amount: string): void {
    void this.payStep.open({ contract: card.num, amount });
  }

  protected associate(): void {
    void this.roots.openPage('AssocierContrat');
  }

  protected open(page: 'Factures' | 'Conso', card: OverviewCard): void {
    void this.roots.open(contractUrl(page, card.num));
  }

  private buildOverview(): AccountOverview {
    const account = injectAccountCalls();
    const billing = injectBillingCalls();
    // Silent: a card says it could not be loaded; no alert per failed call.
    return new AccountOverview(this.numbers, {
      summary: (cta) => account.summary(cta, { silent: true }),
      bills: (cta) => billing.bills(cta, { silent: true }),
    });
  }
}
