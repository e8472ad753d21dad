import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/page-header';
import { WsClient } from '../../providers/ws-client';
import { Row, text } from '../../providers/ws-answer';
import { ContractBody } from '../contract-picker/contract-body';
import { listView } from '../contract-picker/contract-data';
import { openContractScreen } from '../contract-picker/contract-screen';
import { ContractList } from '../contract-picker/contract-list';
import { Line } from '../shared/detail-lines';
import { RecordCard } from '../shared/record-card';

/** The four lines of a quote; the amount as sent, without currency or reformatting. */
export function quoteLines(row: Row): readonly Line[] {
  return [
    ['devis_num', text(row, 'NUM_DEV')],
    ['devis_date', text(row, 'DAT_DEV')],
    ['devis_montant', text(row, 'MNT_TTC_DEV')],
    ['devis_com', text(row, 'CMT_DEV')],
  ];
}

/** The quotes drawn up for one contract; read only. */
@Component({
  selector: 'page-devis',
  imports: [PageHeader, ContractBody, RecordCard, IonContent],
  providers: [ContractList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="devis" />
    <ion-content class="ion-padding">
      <app-contract-body [screen]="screen" [isEmpty]="isEmpty()" (changed)="changeDevis($event)">
        <div class="quotes">
          @for (lines of rows(); track $index) {
            <app-record-card kind="quote" [lines]="lines" />
          }
        </div>
      </app-contract-body>
    </ion-content>
  `,
})
export class Devis {
  private readonly ws = inject(WsClient);
  protected readonly screen = openContractScreen((cta) => this.getMesDevis(cta));
  private readonly view = listView(this.screen.data);
  readonly deviss = this.view.rows;
  readonly isEmpty = this.view.isEmpty;

  protected readonly rows = computed(() => this.deviss().map(quoteLines));

  getMesDevis(cta: string) {
    // Unlike the complaints, quotes are asked by contract alone.
    return this.ws.list('get-devis', [['cta', cta]], { loading: true });
  }

  changeDevis(num: string): void {
    void this.screen.data.select(num);
  }
}
