import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { RootNav } from '../../providers/root-nav';
import { TranslatePipe } from '../../providers/translate/translate.pipe';

/**
 * What a contract screen shows of an account without contracts: the message,
 * and the way to the association screen, so that no screen is a dead end.
 */
@Component({
  selector: 'app-no-contract',
  imports: [IonCard, IonCardContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="message-card no-contract">
      <ion-card-content>
        <p role="status">{{ 'no_cta_msg' | translate }}</p>
        <ion-button expand="block" class="associate" (click)="associate()">{{
          'associerContrat' | translate
        }}</ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .message-card {
      margin: 12px 0;
    }
    p {
      margin: 0 0 12px;
      font-size: inherit;
    }
    .associate {
      margin: 0;
    }
  `,
})
export class NoContract {
  private readonly roots = inject(RootNav);

  /** As the menu opens it: a new root, so the back key does not return to this card. */
  protected associate(): void {
    void this.roots.openPage('AssocierContrat');
  }
}
