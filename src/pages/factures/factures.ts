import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PageHeader } from '../../app/page-header';
import { TranslatePipe } from '../../app/translate/translate.pipe';
import { KeyValueStore } from '../../providers/key-value-store';
import { Navigation } from '../../providers/navigation';
import { WsClient } from '../../providers/ws-client';
import { ContractList } from '../contract-picker/contract-list';
import { ContractPicker } from '../contract-picker/contract-picker';
import { DetailLines } from '../shared/detail-lines';
import { MessageCard } from '../shared/message-card';
import { Bill, billDetailParams, billLines, isUnpaid } from './bill';

/** The bills of one contract, unpaid ones marked. */
@Component({
  selector: 'page-factures',
  imports: [
    PageHeader,
    ContractPicker,
    DetailLines,
    MessageCard,
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  providers: [ContractList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './factures.html',
  styleUrl: './factures.scss',
})
export class Factures {
  private readonly ws = inject(WsClient);
  private readonly navigation = inject(Navigation);
  protected readonly contracts = inject(ContractList);
  protected readonly currentLanguage = inject(KeyValueStore).get('appLang');

  readonly factures = signal<readonly Bill[]>([]);
  readonly isEmpty = signal(false);
  /** The contract the picker shows: the default one until the customer chooses. */
  readonly chosen = signal<string | null>(this.contracts.defaultCta);

  protected readonly rows = computed(() =>
    this.factures().map((bill) => ({
      bill,
      unpaid: isUnpaid(bill),
      lines: billLines(billDetailParams(bill)),
    })),
  );

  constructor() {
    if (this.contracts.noCta) return;
    this.contracts.load();
    if (this.contracts.defaultCta !== null) void this.getMesFactures(this.contracts.defaultCta);
  }

  async getMesFactures(cta: string): Promise<void> {
    const answer = await this.ws.list<Bill>('get-facture', [['cta', cta]], { loading: true });
    // A failed call leaves the screen as it was; a late answer for another contract is dropped.
    if (answer === null || cta !== this.chosen()) return;
    this.factures.set(answer.rows);
    this.isEmpty.set(answer.empty);
  }

  changeFacture(num: string): void {
    this.chosen.set(num);
    this.factures.set([]);
    void this.getMesFactures(num);
  }

  showFacture(bill: Bill): void {
    void this.navigation.push('showFacturePage', billDetailParams(bill));
  }
}
