import { ChangeDetectionStrategy, Component, inject, OnInit, input } from '@angular/core';
import { TranslateService } from '../../providers/translate/translate.service';
import { withCurrency } from '../shared/numbers';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../shared/page-header';
import { ListAnswer, text } from '../../providers/ws-answer';
import { ContractBody } from '../contract-picker/contract-body';
import { openListScreen } from '../contract-picker/list-screen';
import { Line } from '../shared/detail-lines';
import { RecordCards } from '../shared/record-cards';
import { Quote, injectQuoteCalls } from './quote-calls';

/** The four lines of a quote; the amount as sent, without reformatting, its currency after it. */
export function quoteLines(quote: Quote, currency: string): readonly Line[] {
  return [
    ['devis_num', text(quote, 'NUM_DEV')],
    ['devis_date', text(quote, 'DAT_DEV')],
    ['devis_montant', withCurrency(text(quote, 'MNT_TTC_DEV'), currency)],
    ['devis_com', text(quote, 'CMT_DEV')],
  ];
}

/** The quotes drawn up for one contract; read only. */
@Component({
  selector: 'page-devis',
  imports: [PageHeader, ContractBody, RecordCards, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="devis" />
    <ion-content class="ion-padding">
      <app-contract-body [screen]="quotes" [isEmpty]="quotes.isEmpty()">
        <app-record-cards class="quotes" kind="quote" [rows]="quotes.rows()" />
      </app-contract-body>
    </ion-content>
  `,
})
export class Devis implements OnInit {
  /** The contract to open on, from the address (a home card, a link); else the default one. */
  readonly cta = input<string | null>(null);
  private readonly calls = injectQuoteCalls();
  private readonly translate = inject(TranslateService);
  protected readonly quotes = openListScreen(
    (cta) => this.getMesDevis(cta),
    (quote: Quote) => quoteLines(quote, this.translate.instant('devise')),
  );

  ngOnInit(): void {
    this.quotes.open(this.cta());
  }

  getMesDevis(cta: string): Promise<ListAnswer<Quote> | null> {
    return this.calls.quotes(cta);
  }
}
