import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { afterNextFrame, nextTask } from '../../providers/frames';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { openExternal } from '../../providers/external-browser';
import { Navigation } from '../../providers/navigation';
import { APP_SETTINGS } from '../../providers/settings';
import { ContractChoice } from '../contract-picker/contract-choice';
import { KeyValueStore } from '../../providers/key-value-store';
import { injectContractCalls } from '../contract-picker/contract-calls';
import { contractLabel, readStoredContracts } from '../contract-picker/contract-list';
import { injectBillingCalls } from '../factures/billing-calls';
import { injectAccountCalls } from '../mes-contrats/account-calls';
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
    @if (overview.cards.length > 0) {
      <h2 class="account-title">{{ 'mon_compte' | translate }}</h2>
    }
    @for (card of shownCards(); track card.num) {
      @let summary = card.summary();
      @let bills = card.bills();
      @let busy = summary.state === 'loading' || bills.state === 'loading';
      <section
        class="account-card"
        [attr.aria-labelledby]="id(card)"
        [attr.aria-busy]="busy"
        [attr.data-contract]="card.num"
      >
        <h3 class="contract" [id]="id(card)">
          <bdi dir="ltr">{{ label(card) }}</bdi>
        </h3>
        <div class="lines">
          <span class="detail-line"
            ><span class="label">{{ 'mt_exigible' | translate }}</span
            ><strong class="value" dir="ltr">{{
              summary.state === 'ready' ? summary.value.mt_exigible : '…'
            }}</strong></span
          >
          <span class="detail-line"
            ><span class="label">{{ 'impayes' | translate }}</span
            ><strong class="value" dir="ltr">{{
              summary.state === 'ready' ? summary.value.impayes : '…'
            }}</strong></span
          >
          @if (bills.state === 'ready' && bills.value.unpaid === 0) {
            <span class="detail-line no-unpaid"
              ><span class="label">{{ 'no_unpaid_bill' | translate }}</span></span
            >
          } @else {
            <span class="detail-line" [class.unpaid]="bills.state === 'ready'"
              ><span class="label">{{ 'unpaid_bills' | translate }}</span
              ><strong class="value" dir="ltr">{{
                bills.state === 'ready' ? bills.value.unpaid : '…'
              }}</strong></span
            >
            <span class="detail-line"
              ><span class="label">{{ 'first_due_date' | translate }}</span
              ><strong class="value" dir="ltr">{{
                bills.state === 'ready' ? (bills.value.earliest ?? '–') : '…'
              }}</strong></span
            >
          }
        </div>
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
          <button
            type="button"
            class="app-button solid pay"
            [attr.aria-describedby]="id(card)"
            (click)="pay()"
          >
            {{ 'card_pay' | translate }}
          </button>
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
  styleUrl: '../shared/detail-line.scss',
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
    .detail-line.unpaid .value {
      padding: 0 6px;
      border-radius: 4px;
      background: var(--app-unpaid);
      color: #1d1d1d;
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
    /* The toolkit's medium-density button: its sizes, caps and colours, 44 px high for a finger. */
    .app-button {
      min-width: 44px;
      min-height: 44px;
      margin: 0;
      padding: 6px min(1.1em, 16px);
      border: 2px solid var(--ion-color-primary);
      border-radius: 4px;
      background: transparent;
      color: var(--ion-color-primary);
      /* In rem, to grow with the phone's text size as the toolkit's buttons do. */
      font-size: 0.875rem;
      letter-spacing: 0.06em;
      text-transform: uppercase;
      cursor: pointer;
      appearance: none;
      -webkit-tap-highlight-color: transparent;
    }
    /* Large text on a narrow phone (fewer than 11 em across): see the theme's buttons. */
    @media (max-width: 11em) {
      .app-button {
        letter-spacing: normal;
        text-transform: none;
      }
    }
    .app-button.solid {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      box-shadow:
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
    }
    .app-button:active {
      background-image: linear-gradient(
        color-mix(in srgb, currentColor 16%, transparent),
        color-mix(in srgb, currentColor 16%, transparent)
      );
    }
    .app-button:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
  `,
})
export class AccountCards {
  private readonly navigation = inject(Navigation);
  private readonly choice = inject(ContractChoice);
  private readonly settings = inject(APP_SETTINGS);
  private readonly contractCalls = injectContractCalls();
  private readonly numbers = readStoredContracts(inject(KeyValueStore).get('listCta')) ?? [];
  /** "number-type" of each contract whose detail came. */
  private readonly labels = signal<ReadonlyMap<string, string>>(new Map());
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
    if (detail) this.labels.update((labels) => new Map(labels).set(num, contractLabel(detail)));
  }

  protected pay(): void {
    void openExternal(this.settings.paymentPortalUrl);
  }

  protected open(page: 'Factures' | 'Conso', card: OverviewCard): void {
    this.choice.offer(card.num);
    void this.navigation.setRoot(page);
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
