import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { SELECT_IMPORTS } from '../shared/select-defaults';
import { ContractDetail, contractLabel } from './contract-list';

/**
 * The contract chooser every contract screen carries. It shows the entries as
 * they arrive; the value it shows is the screen's (the default contract until
 * the customer chooses). It reports only the customer's own choices.
 */
@Component({
  selector: 'app-contract-picker',
  imports: [IonItem, ...SELECT_IMPORTS, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="contract-picker" lines="full">
      <ion-select
        [label]="label() | translate"
        [interfaceOptions]="chooser"
        [value]="value()"
        (ionChange)="onChange($event.detail.value)"
      >
        @for (entry of entries(); track $index) {
          <ion-select-option [value]="entry.num">{{ labelOf(entry) }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: `
    ion-select::part(text) {
      unicode-bidi: plaintext;
    }
  `,
})
export class ContractPicker {
  readonly entries = input.required<readonly ContractDetail[]>();
  readonly value = input<string | null>(null);
  readonly label = input('cta_type');
  readonly changed = output<string>();
  /** Options read "number-type" left to right in every layout. */
  protected readonly chooser = { cssClass: 'contract-chooser' };

  private readonly translate = inject(TranslateService);

  protected labelOf(entry: ContractDetail): string {
    return contractLabel(entry, (key) => this.translate.instant(key));
  }

  protected onChange(value: unknown): void {
    if (typeof value === 'string') this.changed.emit(value);
  }
}
