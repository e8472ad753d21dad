import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '../../app/translate/translate.pipe';
import { DetailLines, Line } from './detail-lines';

/** One record of a list as a tappable row of label/value lines that opens its details. */
@Component({
  selector: 'app-record-row',
  imports: [IonItem, IonLabel, DetailLines, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item
      button
      detail
      [class]="'data-item ' + kind()"
      [class.unpaid]="unpaid()"
      (click)="opened.emit()"
    >
      <ion-label>
        @if (unpaid()) {
          <!-- The colour alone would say nothing to a screen reader. -->
          <span class="visually-hidden">{{ 'unpaid' | translate }}</span>
        }
        <app-detail-lines [lines]="lines()" />
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .unpaid {
      --background: var(--app-unpaid);
      --detail-icon-color: #1d1d1d;
      --ion-color-medium: #3d1f1f;
      /* The marking stays pink in both themes; its text stays dark on it. */
      --ion-text-color: #1d1d1d;
      --color: #1d1d1d;
    }
  `,
})
export class RecordRow {
  readonly lines = input.required<readonly Line[]>();
  /** Drawn with the unpaid-bill marking. */
  readonly unpaid = input(false);
  /** Names the kind of record ("bill"…), for styles and tests. */
  readonly kind = input('');
  readonly opened = output<void>();
}
