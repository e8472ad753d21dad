/*
 * Draws a card for one payment arrangement, then a card for each of its instalments. All that is
 * shown derives from the arrangement input: shown turns it into plain values, and the other
 * computed signals pick from it or format it. The instalments and marks arrays are both mapped
 * from facilites in the same order, so the template can pair them by index; filtering or sorting
 * just one would put marks on the wrong card.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { text } from '../../providers/ws-answer';
import { KeyboardScroll } from '../shared/keyboard-scroll';
import { RecordCard } from '../shared/record-card';
import {
  Arrangement,
  arrangementDetailParams,
  arrangementLines,
  instalmentLines,
  instalmentMarks,
} from './arrangement';

/** One payment arrangement and its instalments: the row the list handed over, or fetched by its key. */
@Component({
  selector: 'page-show-echeance',
  imports: [PageHeader, RecordCard, KeyboardScroll, TranslatePipe, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="echeance_detail" [back]="true" />
    <ion-content class="ion-padding" appKeyboardScroll>
      <app-record-card kind="arrangement" [lines]="lines()" />
      @for (instalment of facilites(); track $index; let i = $index) {
        <app-record-card
          kind="instalment"
          [heading]="('instalment' | translate) + ' ' + text(instalment, 'NUM_ORD_ECH')"
          [lines]="instalments()[i]"
          [marks]="marks()[i]"
        />
      }
    </ion-content>
  `,
})
export class showEcheancePage {
  readonly arrangement = input<Arrangement | null>(null);

  /**
   * A null arrangement is read as an empty record, giving empty texts and no instalments, so the
   * template needs no null check.
   */
  private readonly shown = computed(() => arrangementDetailParams(this.arrangement() ?? {}));
  protected readonly numeroFacilite = computed(() => this.shown().numeroFacilite);
  protected readonly etatFacilite = computed(() => this.shown().etatFacilite);
  protected readonly montantFacilite = computed(() => this.shown().montantFacilite);
  protected readonly facilites = computed(() => this.shown().facilites);

  private readonly translate = inject(TranslateService);
  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  protected readonly text = text;
  protected readonly lines = computed(() =>
    arrangementLines(
      this.numeroFacilite(),
      this.etatFacilite(),
      this.montantFacilite(),
      this.translate.instant('devise'),
    ),
  );
  /**
   * Holds one set of lines per instalment, with the currency looked up once for the whole list.
   */
  protected readonly instalments = computed(() => {
    const currency = this.translate.instant('devise');
    return this.facilites().map((instalment) => instalmentLines(instalment, currency));
  });
  /**
   * One moment serves the whole list, so two instalments with the same due day cannot be judged
   * differently. With the state "Non payée" and a due day already over, an instalment gets the
   * overdue mark. The result is cached until the arrangement changes; the passing of time alone
   * does not refresh it.
   */
  protected readonly marks = computed(() => {
    const now = new Date();
    return this.facilites().map((instalment) => instalmentMarks(instalment, now));
  });
}
