/*
 * Shows a bill's six values on one card, then a card per settlement, numbered from 1 by position.
 * The values arrive as separate inputs, and two computed values turn them into labelled lines
 * through the bill helpers.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { KeyboardScroll } from '../shared/keyboard-scroll';
import { RecordCard } from '../shared/record-card';
import { Settlement, billLines, settlementLines } from './bill';

/** One bill and the settlements made against it; shows only what it was given. */
@Component({
  selector: 'page-show-facture',
  imports: [PageHeader, RecordCard, KeyboardScroll, TranslatePipe, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="detail_fact" [back]="true" />
    <ion-content class="ion-padding" appKeyboardScroll>
      <app-record-card kind="bill-card" [lines]="lines()" />
      @for (settlement of settlements(); track $index) {
        <app-record-card
          kind="settlement"
          [heading]="('settlement' | translate) + ' ' + ($index + 1)"
          [lines]="settlement"
        />
      }
    </ion-content>
  `,
})
export class showFacturePage {
  /**
   * The seven input names equal the keys of `billDetailParams`, so rename them together.
   */
  readonly number = input('');
  readonly period = input('');
  readonly amount = input('');
  readonly dueDate = input('');
  readonly typeFacture = input('');
  readonly solde = input('');
  /**
   * Empty by default: a bill without settlements shows its own card alone.
   */
  readonly listEcr = input<readonly Settlement[]>([]);

  protected readonly lines = computed(() =>
    billLines({
      number: this.number(),
      typeFacture: this.typeFacture(),
      period: this.period(),
      amount: this.amount(),
      solde: this.solde(),
      dueDate: this.dueDate(),
    }),
  );
  /**
   * Keeps the given order, which the heading numbers follow: settlements of 10,00 and 5,00 become
   * 1 and 2. `settlementLines` takes one parameter, so the index that `map` also passes is
   * ignored.
   */
  protected readonly settlements = computed(() => this.listEcr().map(settlementLines));
}
