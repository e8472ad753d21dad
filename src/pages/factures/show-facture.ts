import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { KeyboardScroll } from '../shared/keyboard-scroll';
import { RecordCard } from '../shared/record-card';
import { Bill, billDetailParams, billLines, settlementLines } from './bill';

/** One bill and the settlements made against it: the row the list handed over, or fetched by its key. */
@Component({
  selector: 'page-show-facture',
  imports: [PageHeader, RecordCard, KeyboardScroll, TranslatePipe, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="detail_fact" [back]="true" />
    <ion-content class="ion-padding" appKeyboardScroll>
      <app-record-card kind="bill-card" [lines]="lines()" />
      @for (settlement of settlements(); track $index) {
        <app-record-card
          kind="settlement"
          [heading]="('settlement' | translate) + ' ' + ($index + 1)"
          [lines]="settlement"
        />
      }
    </ion-content>
  `,
})
export class showFacturePage {
  readonly bill = input<Bill | null>(null);

  private readonly shown = computed(() => billDetailParams(this.bill() ?? {}));
  protected readonly lines = computed(() => billLines(this.shown()));
  protected readonly settlements = computed(() => this.shown().listEcr.map(settlementLines));
}
