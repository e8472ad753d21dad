import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/page-header';
import { Navigation } from '../../providers/navigation';
import { WsClient } from '../../providers/ws-client';
import { text } from '../../providers/ws-answer';
import { ContractBody } from '../contract-picker/contract-body';
import { listView } from '../contract-picker/contract-data';
import { openContractScreen } from '../contract-picker/contract-screen';
import { ContractList } from '../contract-picker/contract-list';
import { RecordList } from '../shared/record-list';
import { Arrangement, arrangementDetailParams, arrangementLines } from './arrangement';

/** The payment arrangements of one contract. */
@Component({
  selector: 'page-echeances',
  imports: [PageHeader, ContractBody, RecordList, IonContent],
  providers: [ContractList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="echeances" />
    <ion-content class="ion-padding">
      <app-contract-body [screen]="screen" [isEmpty]="isEmpty()" (changed)="changeEcheance($event)">
        <app-record-list [rows]="rows()" (opened)="showEcheance(rows()[$event].arrangement)" />
      </app-contract-body>
    </ion-content>
  `,
})
export class Echeances {
  private readonly ws = inject(WsClient);
  private readonly navigation = inject(Navigation);
  protected readonly screen = openContractScreen((cta) => this.getMesEcheances(cta));
  private readonly view = listView(this.screen.data);
  readonly echeances = this.view.rows;
  readonly isEmpty = this.view.isEmpty;

  protected readonly rows = computed(() =>
    this.echeances().map((arrangement) => ({
      arrangement,
      // The list shows the amount exactly as received, blanks included.
      lines: arrangementLines(
        text(arrangement, 'NUM_FPA'),
        text(arrangement, 'ETA_FPA'),
        text(arrangement, 'MNT_FPA'),
      ),
    })),
  );

  getMesEcheances(cta: string) {
    return this.ws.list<Arrangement>('get-echeances', [['cta', cta]], { loading: true });
  }

  changeEcheance(num: string): void {
    void this.screen.data.select(num);
  }

  showEcheance(arrangement: Arrangement): void {
    void this.navigation.push('showEcheancePage', arrangementDetailParams(arrangement));
  }
}
