import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PageHeader } from '../../app/page-header';
import { KeyValueStore } from '../../providers/key-value-store';
import { Navigation } from '../../providers/navigation';
import { WsClient } from '../../providers/ws-client';
import { text } from '../../providers/ws-answer';
import { ContractList } from '../contract-picker/contract-list';
import { ContractPicker } from '../contract-picker/contract-picker';
import { DetailLines } from '../shared/detail-lines';
import { MessageCard } from '../shared/message-card';
import { Arrangement, arrangementDetailParams, arrangementLines } from './arrangement';

/** The payment arrangements of one contract. */
@Component({
  selector: 'page-echeances',
  imports: [
    PageHeader,
    ContractPicker,
    DetailLines,
    MessageCard,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  providers: [ContractList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="echeances" [lang]="currentLanguage" />
    <ion-content class="ion-padding">
      @if (contracts.noCta) {
        <app-message-card textKey="no_cta_msg" />
      } @else {
        <app-contract-picker
          [entries]="contracts.entries()"
          [value]="chosen()"
          (changed)="changeEcheance($event)"
        />
        @if (isEmpty()) {
          <app-message-card textKey="no_result" />
        } @else {
          <ion-list class="data-list" lines="none">
            @for (row of rows(); track $index) {
              <ion-item button detail class="data-item" (click)="showEcheance(row.arrangement)">
                <ion-label><app-detail-lines [lines]="row.lines" /></ion-label>
              </ion-item>
            }
          </ion-list>
        }
      }
    </ion-content>
  `,
})
export class Echeances {
  private readonly ws = inject(WsClient);
  private readonly navigation = inject(Navigation);
  protected readonly contracts = inject(ContractList);
  protected readonly currentLanguage = inject(KeyValueStore).get('appLang');

  readonly echeances = signal<readonly Arrangement[]>([]);
  readonly isEmpty = signal(false);
  readonly chosen = signal<string | null>(this.contracts.defaultCta);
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

  constructor() {
    if (this.contracts.noCta) return;
    this.contracts.load();
    if (this.contracts.defaultCta !== null) void this.getMesEcheances(this.contracts.defaultCta);
  }

  async getMesEcheances(cta: string): Promise<void> {
    const answer = await this.ws.list<Arrangement>('get-echeances', [['cta', cta]], {
      loading: true,
    });
    if (answer === null || cta !== this.chosen()) return;
    this.echeances.set(answer.rows);
    this.isEmpty.set(answer.empty);
  }

  changeEcheance(num: string): void {
    this.chosen.set(num);
    this.echeances.set([]);
    void this.getMesEcheances(num);
  }

  showEcheance(arrangement: Arrangement): void {
    void this.navigation.push('showEcheancePage', arrangementDetailParams(arrangement));
  }
}
