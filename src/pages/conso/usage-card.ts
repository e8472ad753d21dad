/*
 * Draws a summary card for the newest reading of a history and emits an event when the user asks
 * for an estimate. Readings and unit come in as inputs; one computed value passes them through
 * usageFigures, which does the arithmetic, then figureTexts, which words the result, and the
 * template only lays out the strings. An empty history gives null and draws nothing, button
 * included. An unreadable newest volume still draws the heading, one note line and the button.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, calculatorOutline, remove } from 'ionicons/icons';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { FigureRuns } from '../shared/figure-runs';
import type { Reading } from './reading';
import { figureTexts, usageFigures } from './usage-figures';

/**
 * Keyed by the trend of a line, so the template can look an icon up directly; the values must
 * match names registered in the constructor.
 */
const TREND_ICONS = { up: 'arrow-up', down: 'arrow-down', same: 'remove' } as const;

/**
 * The newest reading in figures, above the list: its volume, daily average and
 * changes, in words (the arrows only repeat them), and the way to a bill estimate.
 */
@Component({
  selector: 'app-usage-card',
  imports: [IonButton, IonIcon, FigureRuns, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (texts(); as shown) {
      <section class="usage-card" [attr.aria-label]="shown.heading">
        <p class="heading">{{ shown.heading }}</p>
        @if (shown.volume) {
          <p class="volume">{{ shown.volume }}</p>
        }
        <ul class="figures">
          @for (line of shown.lines; track $index) {
            <li [class]="line.trend ?? (line.segments.length > 1 ? 'plain' : 'note')">
              @if (line.trend) {
                <ion-icon [name]="icons[line.trend]" aria-hidden="true"></ion-icon>
              }
              <app-figure-runs class="line-text" [line]="line" [strong]="true" />
            </li>
          }
        </ul>
        <ion-button expand="block" fill="outline" class="estimate" (click)="estimate.emit()">
          <ion-icon slot="start" name="calculator-outline" aria-hidden="true"></ion-icon>
          {{ 'estimer_facture' | translate }}
        </ion-button>
      </section>
    }
  `,
  styles: `
    .usage-card {
      /* Marks stacked on a value stay inside the card. */
      overflow: clip;
      margin: 12px 0 4px;
      padding: 14px 16px 8px;
      border-radius: 12px;
      background: rgba(var(--ion-color-primary-rgb), 0.08);
      border: 1px solid rgba(var(--ion-color-primary-rgb), 0.25);
    }
    .heading {
      margin: 0;
      font-size: 0.9rem;
      color: var(--ion-color-medium);
    }
    .volume {
      margin: 2px 0 6px;
      /* A long figure breaks inside the card rather than running past its edge. */
      overflow-wrap: anywhere;
      font-size: 1.9rem;
      font-weight: 600;
      color: var(--ion-color-primary);
    }
    .figures {
      margin: 0 0 8px;
      padding: 0;
      list-style: none;
    }
    li {
      display: flex;
      gap: 8px;
      align-items: baseline;
      padding: 4px 0;
      color: var(--ion-text-color, #1d1d1d);
    }
    li.note {
      color: var(--ion-color-medium);
      font-size: 0.9rem;
    }
    /* A figure is kept whole by its no-break blanks, and broken only when wider than the card. */
    .line-text {
      display: block;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    ion-icon {
      flex: none;
      align-self: center;
    }
    .up ion-icon {
      color: var(--ion-color-warning-shade, #c58b00);
    }
    .down ion-icon {
      color: var(--ion-color-success, #2dd55b);
    }
  `,
})
export class UsageCard {
  /**
   * Must be ordered newest first, since usageFigures takes the first entry as the one to show.
   */
  readonly readings = input.required<readonly Reading[]>();
  /** The unit of the contract's service, translated; empty while its type is unknown. */
  readonly unit = input('');
  /**
   * Carries no value: a listener learns only that the button was pressed.
   */
  readonly estimate = output<void>();

  private readonly translate = inject(TranslateService);
  /**
   * A template reaches only members of its class, not module constants, hence this alias.
   */
  protected readonly icons = TREND_ICONS;
  protected readonly texts = computed(() => {
    const figures = usageFigures(this.readings());
    const lang = this.translate.lang();
    // The && lets the null of an empty history through. The arrow function keeps `this` bound when
    // figureTexts calls back for each key.
    return figures && figureTexts(figures, this.unit(), lang, (key) => this.translate.instant(key));
  });

  constructor() {
    // ion-icon finds a bundled icon by name only once it is registered; arrowUp becomes available
    // as "arrow-up", the form TREND_ICONS and the template use.
    addIcons({ arrowUp, arrowDown, remove, calculatorOutline });
  }
}
