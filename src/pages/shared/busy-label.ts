import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '../../providers/translate/translate.pipe';

/**
 * A send button's text: its label, or a spinner and "in flight" text while its
 * request runs. The button itself carries `[disabled]` and `aria-busy`.
 */
@Component({
  selector: 'app-busy-label',
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (busy()) {
      <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
      {{ busyKey() | translate }}
    } @else {
      {{ labelKey() | translate }}
    }
  `,
  styles: `
    ion-spinner {
      width: 1.1em;
      height: 1.1em;
      margin-inline-end: 8px;
      color: inherit;
      vertical-align: middle;
    }
  `,
})
export class BusyLabel {
  readonly busy = input(false);
  readonly labelKey = input.required<string>();
  readonly busyKey = input('sending');
}
