import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslateService } from '../../providers/translate/translate.service';
import { Line, translateLines } from './detail-lines';

/**
 * One service record on a card: an optional heading, then its label/value
 * lines. Plain elements drawn like the toolkit's card: screens list dozens of
 * them (readings, complaints), and cards out of sight are neither laid out nor
 * painted until they near the screen.
 */
@Component({
  selector: 'app-record-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="record-card" [class]="kind()">
      @if (heading()) {
        <p class="heading">{{ heading() }}</p>
      }
      <div class="content">
        @if (shownMarks().length > 0) {
          <span class="marks">
            @for (mark of shownMarks(); track mark.key) {
              <span class="mark" [class.late]="mark.key !== 'unpaid'">{{ mark.text }}</span>
            }
          </span>
        }
        <!-- The lines are drawn here rather than by a child component: screens list dozens of cards. -->
        @for (line of shown(); track $index) {
          <span class="detail-line"
            ><span class="label">{{ line[0] }}</span
            ><strong class="value" dir="ltr">{{ line[1] }}</strong></span
          >
        }
      </div>
    </div>
  `,
  styleUrls: ['./detail-line.scss', './record-marks.scss'],
  styles: `
    :host {
      display: block;
      margin: 10px;
      content-visibility: auto;
      contain-intrinsic-size: auto 250px;
      /* That containment clips what overflows, the shadow included. */
      overflow-clip-margin: 8px;
    }
    .record-card {
      overflow: hidden;
      border-radius: 12px;
      background: var(
        --ion-card-background,
        var(--ion-item-background, var(--ion-background-color, #fff))
      );
      color: var(
        --ion-card-color,
        var(--ion-item-color, var(--ion-color-step-550, var(--ion-text-color-step-450, #737373)))
      );
      font-size: 0.875rem;
      -webkit-font-smoothing: antialiased;
      box-shadow:
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
    }
    .heading {
      margin: 0;
      padding: 16px;
      font-size: 0.875rem;
      font-weight: 500;
      color: var(--ion-color-step-550, var(--ion-text-color-step-450, #737373));
    }
    .content {
      padding: 13px 16px;
      line-height: 1.5;
    }
    .heading + .content {
      padding-top: 0;
    }
  `,
})
export class RecordCard {
  readonly lines = input.required<readonly Line[]>();
  readonly heading = input('');
  /** Names the kind of record on the card ("settlement", "summary"…), for styles and tests. */
  readonly kind = input('');
  /** Words shown above the lines, as translation keys ("overdue"…). */
  readonly marks = input<readonly string[]>([]);

  private readonly translate = inject(TranslateService);
  protected readonly shownMarks = computed(() =>
    this.marks().map((key) => ({ key, text: this.translate.instant(key) })),
  );
  protected readonly shown = computed(
    () => translateLines([this.lines()], (key) => this.translate.instant(key))[0],
  );
}
