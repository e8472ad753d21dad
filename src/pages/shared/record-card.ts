import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { DetailLines, Line } from './detail-lines';

/** One service record on a card: an optional heading, then its label/value lines. */
@Component({
  selector: 'app-record-card',
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardContent, DetailLines],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card [class]="kind()">
      @if (heading()) {
        <ion-card-header>
          <ion-card-subtitle>{{ heading() }}</ion-card-subtitle>
        </ion-card-header>
      }
      <ion-card-content>
        <app-detail-lines [lines]="lines()" />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class RecordCard {
  readonly lines = input.required<readonly Line[]>();
  readonly heading = input('');
  /** Names the kind of record on the card ("settlement", "summary"…), for styles and tests. */
  readonly kind = input('');
}
