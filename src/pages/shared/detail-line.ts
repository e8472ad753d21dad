import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../app/translate/translate.pipe';

/**
 * A translated label beside its value in bold. Values come from the web
 * services (numbers, amounts, dates, codes): they read left to right in every
 * layout, or a right-to-left line would reorder "1 245,30".
 */
@Component({
  selector: 'app-detail-line',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="label">{{ labelKey() | translate }}</span>
    <strong class="value" dir="ltr">{{ value() }}</strong>
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: baseline;
      justify-content: space-between;
      gap: 2px 12px;
      padding: 5px 0;
      border-bottom: 1px solid rgba(0, 0, 0, 0.06);
    }
    :host(:last-child) {
      border-bottom: 0;
    }
    .label {
      color: var(--ion-color-medium);
      font-size: 0.9rem;
    }
    .value {
      unicode-bidi: isolate;
      overflow-wrap: anywhere;
      white-space: pre-wrap;
      color: var(--ion-text-color, #1d1d1d);
    }
  `,
})
export class DetailLine {
  readonly labelKey = input.required<string>();
  readonly value = input<string | number | null | undefined>('');
}
