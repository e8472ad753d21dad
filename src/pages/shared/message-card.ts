import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '../../providers/translate/translate.pipe';

/** A card holding one translated message: no contract, no result, and the like. */
@Component({
  selector: 'app-message-card',
  imports: [IonCard, IonCardContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-card class="message-card" [class.unpaid]="unpaid()" role="status"
    ><ion-card-content>{{ textKey() | translate }}</ion-card-content></ion-card
  >`,
  styles: `
    .message-card {
      margin: 12px 0;
    }
    .message-card.unpaid {
      --background: var(--app-unpaid);
      --color: #1d1d1d;
    }
  `,
})
export class MessageCard {
  readonly textKey = input.required<string>();
  /** Drawn with the unpaid-bill marking (the bills legend). */
  readonly unpaid = input(false);
}
