import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/page-header';
import { ListAnswer, text } from '../../providers/ws-answer';
import { ContractBody } from '../contract-picker/contract-body';
import { openListScreen } from '../contract-picker/list-screen';
import { Line } from '../shared/detail-lines';
import { RecordCards } from '../shared/record-cards';
import { Quote, injectQuoteCalls } from './quote-calls';

/** The four lines of a quote; the amount as sent, without currency or reformatting. */
export function quoteLines(quote: Quote): readonly Line[] {
  return [
    ['devis_num', text(quote, 'NUM_DEV')],
    ['devis_date', text(quote, 'DAT_DEV')],
    ['devis_montant', text(quote, 'MNT_TTC_DEV')],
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
export class Devis {
  private readonly calls = injectQuoteCalls();
  protected readonly quotes = openListScreen((cta) => this.getMesDevis(cta), quoteLines);

  getMesDevis(cta: string): Promise<ListAnswer<Quote> | null> {
    return this.calls.quotes(cta);
  }
}
