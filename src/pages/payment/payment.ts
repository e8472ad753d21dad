/*
 * Shows a single button that opens the payment portal outside the app. The portal's address comes
 * from the app settings, the same entry the home screen's own link uses, so changing it there
 * moves both. No amount, contract or customer detail is passed along.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { openExternal } from '../../providers/external-browser';
import { APP_SETTINGS } from '../../providers/settings';

/** Bills are paid on the outside portal; this screen only sends the customer there. */
@Component({
  selector: 'page-payment',
  imports: [PageHeader, TranslatePipe, IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="paiement" />
    <ion-content class="ion-padding">
      <ion-button expand="block" size="large" class="pay" (click)="openLink()">
        {{ 'pay' | translate }}
        <ion-icon slot="end" name="open-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    </ion-content>
  `,
  styles: `
    .pay {
      margin-top: 32px;
      white-space: normal;
    }
  `,
})
export class Payment {
  private readonly settings = inject(APP_SETTINGS);

  constructor() {
    // The template asks for the icon by its name, `open-outline`, so it has to be registered
    // before the view is drawn.
    addIcons({ openOutline });
  }

  openLink(): void {
    // Nothing waits for the opening or reads its result; the screen stays as it is.
    void openExternal(this.settings.paymentPortalUrl);
  }
}
