import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/page-header';

type FixedLine = readonly [label: string, value: string];

/** The example result: fixed French figures, the same in every language. */
const SUMMARY: readonly FixedLine[] = [
  ['Volume', '100 kwh'],
  ['Montant total TTC', '101.98'],
  ['Tarif', 'Part BT Usage Domestique'],
];

const FEES: readonly (readonly FixedLine[])[] = [
  [
    ['Redevance', 'Basse Tension'],
    ['Quantité', '100'],
    ['Prix unitaire', '0.79'],
    ['Montant HT', '79.04'],
    ['TVA', '14'],
    ['Montant TVA', '11.07'],
    ['Montant TTC', '90.11'],
  ],
  [
    ['Redevance', 'Entretien branchement'],
    ['Quantité', '1'],
    ['Prix unitaire', '4.42'],
    ['Montant HT', '4.42'],
    ['TVA', '20'],
    ['Montant TVA', '0.88'],
    ['Montant TTC', '5.3'],
  ],
];

/** Results of a bill estimate: a summary card and one card per fee. */
@Component({
  selector: 'page-results',
  imports: [PageHeader, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- One header layout in every language: menu button and title on the left. -->
    <app-page-header titleKey="simulation" lang="fr" />
    <ion-content class="ion-padding">
      <div lang="fr" dir="ltr">
        <ion-card class="summary">
          <ion-card-header><ion-card-title>Résumé :</ion-card-title></ion-card-header>
          <ion-card-content>
            @for (line of summary; track $index) {
              <div class="line">
                <span class="label">{{ line[0] }}</span><strong>{{ line[1] }}</strong>
              </div>
            }
          </ion-card-content>
        </ion-card>
        @for (fee of fees; track $index) {
          <ion-card class="fee">
            <ion-card-content>
              @for (line of fee; track $index) {
                <div class="line">
                  <span class="label">{{ line[0] }}</span><strong>{{ line[1] }}</strong>
                </div>
              }
            </ion-card-content>
          </ion-card>
        }
      </div>
    </ion-content>
  `,
  styles: `
    ion-card {
      margin: 0 0 12px;
    }
    .line {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
      gap: 2px 12px;
      padding: 5px 0;
      border-bottom: 1px solid rgba(0, 0, 0, 0.06);
    }
    .line:last-child {
      border-bottom: 0;
    }
    .label {
      color: var(--ion-color-medium);
    }
    strong {
      color: var(--ion-text-color, #1d1d1d);
    }
  `,
})
export class resultsPage {
  protected readonly summary = SUMMARY;
  protected readonly fees = FEES;
}
