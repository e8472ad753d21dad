/*
 * Shows one bill, a pay step while an amount is owed, and a card for each settlement. The bill
 * input is flattened once by shown, from which lines, marks, owed and settlements are computed.
 * The contract comes separately through cta, because a bill record does not carry it and the
 * payment needs it. Pressing the pay button passes the amount on display, with that contract, to
 * PayStep.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { KeyboardScroll } from '../shared/keyboard-scroll';
import { PayStep, amountOwed } from '../shared/pay-step';
import { RecordCard } from '../shared/record-card';
import { Bill, billDetailParams, billLines, billMarks, settlementLines } from './bill';

/** One bill and the settlements made against it: the row the list handed over, or fetched by its key. */
@Component({
  selector: 'page-show-facture',
  imports: [PageHeader, RecordCard, KeyboardScroll, TranslatePipe, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="detail_fact" [back]="true" />
    <ion-content class="ion-padding" appKeyboardScroll>
      <app-record-card kind="bill-card" [lines]="lines()" [marks]="marks()" />
      @if (owed(); as amount) {
        <!-- What to do next: the same pay step as the home screen's cards. -->
        <section class="pay-next">
          <p>{{ 'bill_pay_hint' | translate }}</p>
          <button type="button" class="app-button solid pay" (click)="pay(amount)">
            {{ 'card_pay' | translate }}
          </button>
        </section>
      }
      @for (settlement of settlements(); track $index) {
        <app-record-card
          kind="settlement"
          [heading]="('settlement' | translate) + ' ' + ($index + 1)"
          [lines]="settlement"
        />
      }
    </ion-content>
  `,
  styleUrl: '../shared/app-button.scss',
  styles: `
    .pay-next {
      margin: 10px;
      padding: 12px 16px;
      border-radius: 4px;
      background: var(--app-unpaid);
      color: #1d1d1d;
    }
    .pay-next p {
      margin: 0 0 10px;
    }
    .pay-next .app-button {
      width: 100%;
    }
  `,
})
export class showFacturePage {
  private readonly translate = inject(TranslateService);
  private readonly payStep = inject(PayStep);
  /**
   * May be null; shown then reads an empty record, so the texts are empty and there are no
   * settlement cards.
   */
  readonly bill = input<Bill | null>(null);
  /** The contract the bill is of, from the address: the number to enter on the payment portal. */
  readonly cta = input('');

  /**
   * Flattening uses the same helper as the list, so both screens read a bill's fields alike. The
   * marks below are rebuilt from these values by putting solde and dueDate back under their
   * original field names.
   */
  private readonly shown = computed(() => billDetailParams(this.bill() ?? {}));
  protected readonly lines = computed(() =>
    billLines(this.shown(), this.translate.instant('devise')),
  );
  /** The list's words for the bill's state. */
  protected readonly marks = computed(() =>
    billMarks({ SLD_ECR: this.shown().solde, DAT_EXG: this.shown().dueDate }, new Date()),
  );
  /** The balance still to pay; none once settled (or when the balance cannot be read). */
  protected readonly owed = computed(() => (this.cta() ? amountOwed(this.shown().solde) : null));
  /**
   * Keeps the order in which the settlements were received; the template numbers them from that
   * order, so the first is headed 1. The currency is looked up once for all of them.
   */
  protected readonly settlements = computed(() => {
    const currency = this.translate.instant('devise');
    return this.shown().listEcr.map((settlement) => settlementLines(settlement, currency));
  });

  /**
   * Reached only from the button, which is drawn only when owed gives an amount. As owed is null
   * without a contract, both values are filled by then.
   */
  protected pay(amount: string): void {
    void this.payStep.open({ contract: this.cta(), amount });
  }
}
