import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ScreenAddress } from '../../providers/screen-address';
import { MessageCard } from '../shared/message-card';
import { Refresher } from '../shared/refresher';
import type { ContractScreen } from './contract-screen';
import { ContractPicker } from './contract-picker';
import { NoContract } from './no-contract';

/**
 * The body every contract screen shares: the no-contract card in place of
 * everything, else the picker, then the no-result card or the screen's own rows.
 */
@Component({
  selector: 'app-contract-body',
  imports: [ContractPicker, MessageCard, NoContract, Refresher],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (screen().contracts.noCta) {
      <app-no-contract />
    } @else {
      <app-refresher [run]="refresh" />
      <app-contract-picker
        [entries]="screen().contracts.entries()"
        [value]="screen().data.chosen()"
        (changed)="choose($event)"
      />
      <!-- Actions of the screen that stand above its results, even when there are none. -->
      <ng-content select="[before-results]" />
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
  readonly screen = input.required<ContractScreen<unknown>>();
  readonly isEmpty = input(false);
  readonly emptyKey = input('no_result');
  /** Pull to refresh: asks again for the chosen contract's data, never twice at once. */
  protected readonly refresh = () => this.screen().data.refresh();
  /** Only the customer's own choices, once the screen has asked for the new contract. */
  readonly changed = output<string>();

  private readonly address = inject(ScreenAddress);

  protected choose(num: string): void {
    void this.screen().data.select(num);
    // The address names the contract on show: a reload, back and forward come back to it.
    void this.address.replace({ cta: num });
    this.changed.emit(num);
  }
}
