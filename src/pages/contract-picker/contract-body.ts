import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MessageCard } from '../shared/message-card';
import { Refresher } from '../shared/refresher';
import { ContractDetail } from './contract-list';
import { ContractPicker } from './contract-picker';

/**
 * The body every contract screen shares: the no-contract card in place of
 * everything, else the picker, then the no-result card or the screen's own rows.
 */
@Component({
  selector: 'app-contract-body',
  imports: [ContractPicker, MessageCard, Refresher],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (noCta()) {
      <app-message-card textKey="no_cta_msg" />
    } @else {
      @if (refresh(); as run) {
        <app-refresher [run]="run" />
      }
      <app-contract-picker
        [entries]="entries()"
        [value]="chosen()"
        (changed)="changed.emit($event)"
      />
      @if (isEmpty()) {
        <app-message-card [textKey]="emptyKey()" />
      } @else {
        <ng-content />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ContractBody {
  readonly noCta = input.required<boolean>();
  readonly entries = input.required<readonly ContractDetail[]>();
  readonly chosen = input<string | null>(null);
  readonly isEmpty = input(false);
  readonly emptyKey = input('no_result');
  /** Pull to refresh: asks again for what the screen shows. */
  readonly refresh = input<(() => Promise<unknown>) | null>(null);
  /** Only the customer's own choices. */
  readonly changed = output<string>();
}
