/*
 * Shows the four direct-debit conditions as a translated list, with one button that closes the
 * modal. The conditions are held as translation keys, and the template turns them into text as it
 * draws them. The current language sets the list's `lang` attribute and decides whether the note
 * that the French text prevails appears below it. The page keeps no state of its own and hands
 * nothing back about the consent: the tick belongs to the form that opened it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { Modals } from '../../providers/modals';
import { TranslateService } from '../../providers/translate/translate.service';

/** The direct-debit conditions, by key: in Arabic and English the French text binds. */
const CONDITIONS: readonly string[] = ['dom_term_1', 'dom_term_2', 'dom_term_3', 'dom_term_4'];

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
          <ul [attr.lang]="lang()">
            @for (term of terms; track term) {
              <li>{{ term | translate }}</li>
            }
          </ul>
          @if (lang() !== 'fr') {
            <p class="prevails">{{ 'french_prevails' | translate }}</p>
          }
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
    .prevails {
      margin: 12px 0 0;
      font-style: italic;
    }
  `,
})
export class AlertPage {
  private readonly modals = inject(Modals);
  /**
   * Templates reach only class members, so the module constant is exposed here. The loop tracks
   * each row by its key, so the keys must stay distinct.
   */
  protected readonly terms = CONDITIONS;
  /**
   * Called in the template, so the test against 'fr' is made at drawing time: 'ar' shows the note,
   * 'fr' leaves it out.
   */
  protected readonly lang = inject(TranslateService).lang;

  /**
   * Closes without passing a value, so the opener's checkbox stays as it was.
   */
  closeModal(): Promise<boolean> {
    return this.modals.close();
  }
}
