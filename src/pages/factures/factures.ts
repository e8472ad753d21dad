import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/page-header';
import { Navigation } from '../../providers/navigation';
import { BillReminders } from '../../providers/reminders';
import { WsClient } from '../../providers/ws-client';
import { text } from '../../providers/ws-answer';
import { ContractBody } from '../contract-picker/contract-body';
import { listView } from '../contract-picker/contract-data';
import { openContractScreen } from '../contract-picker/contract-screen';
import { ContractList } from '../contract-picker/contract-list';
import { MessageCard } from '../shared/message-card';
import { RecordList } from '../shared/record-list';
import { Bill, billDetailParams, billLines, isUnpaid } from './bill';

/** The bills of one contract, unpaid ones marked. */
@Component({
  selector: 'page-factures',
  imports: [PageHeader, ContractBody, MessageCard, RecordList, IonContent],
  providers: [ContractList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './factures.html',
})
export class Factures {
  private readonly ws = inject(WsClient);
  private readonly navigation = inject(Navigation);
  private readonly reminders = inject(BillReminders);
  protected readonly screen = openContractScreen((cta) => this.getMesFactures(cta));
  private readonly view = listView(this.screen.data);
  readonly factures = this.view.rows;
  readonly isEmpty = this.view.isEmpty;

  protected readonly rows = computed(() =>
    this.factures().map((bill) => ({
      bill,
      unpaid: isUnpaid(bill),
      lines: billLines(billDetailParams(bill)),
    })),
  );

  async getMesFactures(cta: string) {
    const answer = await this.ws.list<Bill>('get-facture', [['cta', cta]], { loading: true });
    if (answer && cta === this.screen.data.chosen()) {
      void this.reminders.scheduleFor(
        answer.rows.map((bill) => ({
          contract: cta,
          number: text(bill, 'ID_FAC_CLI'),
          dueDate: text(bill, 'DAT_EXG'),
          unpaid: isUnpaid(bill),
        })),
      );
    }
    return answer;
  }

  changeFacture(num: string): void {
    void this.screen.data.select(num);
  }

  showFacture(bill: Bill): void {
    void this.navigation.push('showFacturePage', billDetailParams(bill));
  }
}
