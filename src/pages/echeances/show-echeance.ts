import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/page-header';
import { TranslatePipe } from '../../app/translate/translate.pipe';
import { KeyValueStore } from '../../providers/key-value-store';
import { text } from '../../providers/ws-answer';
import { DetailLines } from '../shared/detail-lines';
import { Instalment, arrangementLines, instalmentLines } from './arrangement';

/** One payment arrangement and its instalments; shows only what it was given. */
@Component({
  selector: 'page-show-echeance',
  imports: [PageHeader, DetailLines, TranslatePipe, IonContent, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="echeance_detail" [lang]="currentLanguage" [back]="true" />
    <ion-content class="ion-padding">
      <ion-card class="arrangement">
        <ion-card-content>
          <app-detail-lines [lines]="lines()" />
        </ion-card-content>
      </ion-card>
      @for (instalment of facilites(); track $index; let i = $index) {
        <ion-card class="instalment">
          <ion-card-header>
            <ion-card-subtitle>{{ 'instalment' | translate }} {{ text(instalment, 'NUM_ORD_ECH') }}</ion-card-subtitle>
          </ion-card-header>
          <ion-card-content>
            <app-detail-lines [lines]="instalments()[i]" />
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class showEcheancePage {
  readonly numeroFacilite = input('');
  readonly etatFacilite = input('');
  readonly montantFacilite = input('');
  readonly facilites = input<readonly Instalment[]>([]);

  protected readonly currentLanguage = inject(KeyValueStore).get('appLang');
  protected readonly text = text;
  protected readonly lines = computed(() => arrangementLines(this.numeroFacilite(), this.etatFacilite(), this.montantFacilite()));
  protected readonly instalments = computed(() => this.facilites().map(instalmentLines));
}
