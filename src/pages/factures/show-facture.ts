import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/page-header';
import { TranslatePipe } from '../../app/translate/translate.pipe';
import { KeyValueStore } from '../../providers/key-value-store';
import { text } from '../../providers/ws-answer';
import { DetailLine } from '../shared/detail-line';
import { Settlement } from './bill';

/** One bill and the settlements made against it; shows only what it was given. */
@Component({
  selector: 'page-show-facture',
  imports: [PageHeader, DetailLine, TranslatePipe, IonContent, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="detail_fact" [lang]="currentLanguage" [back]="true" />
    <ion-content class="ion-padding">
      <ion-card class="bill-card">
        <ion-card-content>
          <app-detail-line labelKey="no_facture" [value]="number()" />
          <app-detail-line labelKey="type_facture" [value]="typeFacture()" />
          <app-detail-line labelKey="period" [value]="period()" />
          <app-detail-line labelKey="montant" [value]="amount()" />
          <app-detail-line labelKey="solde" [value]="solde()" />
          <app-detail-line labelKey="exigibilite" [value]="dueDate()" />
        </ion-card-content>
      </ion-card>
      @for (settlement of listEcr(); track $index) {
        <ion-card class="settlement">
          <ion-card-header>
            <ion-card-subtitle>{{ 'settlement' | translate }} {{ $index + 1 }}</ion-card-subtitle>
          </ion-card-header>
          <ion-card-content>
            <app-detail-line labelKey="montant_reg" [value]="text(settlement, 'MNT_REG')" />
            <app-detail-line labelKey="type_reg" [value]="text(settlement, 'TYP_ECR')" />
            <app-detail-line labelKey="mode_reg" [value]="text(settlement, 'MOD_REG')" />
            <app-detail-line labelKey="date_reg" [value]="text(settlement, 'DAT_ECR')" />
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
  protected readonly text = text;
}
