import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/page-header';
import { TranslatePipe } from '../../app/translate/translate.pipe';
import { KeyValueStore } from '../../providers/key-value-store';
import { DetailLines } from '../shared/detail-lines';
import { Settlement, billLines, settlementLines } from './bill';

/** One bill and the settlements made against it; shows only what it was given. */
@Component({
  selector: 'page-show-facture',
  imports: [PageHeader, DetailLines, TranslatePipe, IonContent, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="detail_fact" [lang]="currentLanguage" [back]="true" />
    <ion-content class="ion-padding">
      <ion-card class="bill-card">
        <ion-card-content>
          <app-detail-lines [lines]="lines()" />
        </ion-card-content>
      </ion-card>
      @for (settlement of settlements(); track $index) {
        <ion-card class="settlement">
          <ion-card-header>
            <ion-card-subtitle>{{ 'settlement' | translate }} {{ $index + 1 }}</ion-card-subtitle>
          </ion-card-header>
          <ion-card-content>
            <app-detail-lines [lines]="settlement" />
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class showFacturePage {
  readonly number = input('');
  readonly period = input('');
  readonly amount = input('');
  readonly dueDate = input('');
  readonly typeFacture = input('');
  readonly solde = input('');
  readonly listEcr = input<readonly Settlement[]>([]);

  protected readonly currentLanguage = inject(KeyValueStore).get('appLang');
  protected readonly lines = computed(() =>
    billLines({
      number: this.number(),
      typeFacture: this.typeFacture(),
      period: this.period(),
      amount: this.amount(),
      solde: this.solde(),
      dueDate: this.dueDate(),
    }),
  );
  protected readonly settlements = computed(() => this.listEcr().map(settlementLines));
}
