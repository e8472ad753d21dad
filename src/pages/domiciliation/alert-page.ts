import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { Navigation } from '../../providers/navigation';

/** The direct-debit conditions: fixed French texts, the same in every language. */
export const DIRECT_DEBIT_TERMS: readonly string[] = [
  'La SOLVARO se réserve en toute circonstance le droit de renoncer à ce mode de paiement par prélèvement bancaire sans avoir à justifier les raisons de son refus.',
  'La SOLVARO ne prendra en considération la présente demande que si cet imprimé est rempli totalement et correctement.',
  'La SOLVARO procédera à la résiliation des contrats susmentionnées en cas de non paiement par la banque des montant communiqués à celle-ci par a régie dans un délai de 15 jours et ceci sans autre préavis.',
  'La SOLVARO doit être avisé au cas où le client change son établissement bancaire.',
];

/** The terms modal, shown each time the consent box becomes ticked. */
@Component({
  selector: 'page-alert',
  imports: [
    PageHeader,
    TranslatePipe,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="domiciliation" [menu]="false" />
    <ion-content class="ion-padding">
      <ion-card class="terms">
        <ion-card-header>
          <h2 class="terms-title">{{ 'confirmation' | translate }}</h2>
        </ion-card-header>
        <ion-card-content>
          <!-- French in every language: it reads left to right even in the Arabic layout. -->
          <ul lang="fr" dir="ltr">
            @for (term of terms; track $index) {
              <li>{{ term }}</li>
            }
          </ul>
        </ion-card-content>
      </ion-card>
      <ion-button expand="block" (click)="closeModal()">{{ 'accepter' | translate }}</ion-button>
    </ion-content>
  `,
  styles: `
    .terms {
      margin: 0 0 16px;
    }
    .terms-title {
      margin: 0;
      font-size: 1.15rem;
      font-weight: 600;
      color: var(--ion-color-primary);
    }
    ul {
      margin: 0;
      padding-inline-start: 1.2em;
      line-height: 1.5;
      text-align: start;
    }
    li + li {
      margin-top: 8px;
    }
  `,
})
export class AlertPage {
  private readonly navigation = inject(Navigation);
  protected readonly terms = DIRECT_DEBIT_TERMS;

  closeModal(): Promise<boolean> {
    return this.navigation.closeModal();
  }
}
