import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslateService } from '../../providers/translate/translate.service';
import { fillIn } from './field-message';

/** A card holding one translated message: no contract, no result, and the like. */
@Component({
  selector: 'app-message-card',
  imports: [IonCard, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-card class="message-card" [class.unpaid]="unpaid()" role="status"
    ><ion-card-content>{{ text() }}</ion-card-content></ion-card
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
  /** Values for the "{name}" places of the text. */
  readonly values = input<Readonly<Record<string, string>>>({});

  private readonly translate = inject(TranslateService);
  protected readonly text = computed(() =>
    fillIn(this.translate.instant(this.textKey()), this.values()),
  );
}
