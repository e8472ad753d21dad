import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslateService } from '../../app/translate/translate.service';
import { Line, translateLines } from './detail-lines';

const GROUP_SIZE = 20;

/** What a list shows of one record. */
export interface RecordListRow {
  readonly lines: readonly Line[];
  /** Drawn with the unpaid-bill marking. */
  readonly unpaid?: boolean;
}

/**
 * Records as tappable rows of label/value lines; a tap opens one. Each row is
 * a native button drawn like the toolkit's detail item: a list of a thousand
 * holds no web component, and rows out of sight are neither laid out nor
 * painted until they near the screen, twenty at a time.
 */
@Component({
  selector: 'app-record-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="data-list" role="list">
      @for (group of groups(); track $index) {
        <div class="group" role="none">
          @for (row of group; track row.index) {
            <div class="record" role="listitem">
              <button
                type="button"
                class="data-item ion-activatable"
                [class]="kind()"
                [class.unpaid]="row.unpaid"
                (click)="opened.emit(row.index)"
              >
                @if (row.unpaid) {
                  <!-- The colour alone would say nothing to a screen reader. -->
                  <span class="visually-hidden">{{ unpaidText }}</span>
                }
                <span class="lines">
                  @for (line of row.lines; track $index) {
                    <span class="detail-line"
                      ><span class="label">{{ line[0] }}</span
                      ><strong class="value" dir="ltr">{{ line[1] }}</strong></span
                    >
                  }
                </span>
              </button>
            </div>
          }
        </div>
      }
    </div>
  `,
  styleUrls: ['./detail-line.scss', './record-list.scss'],
})
export class RecordList {
  private readonly translate = inject(TranslateService);
  readonly rows = input.required<readonly RecordListRow[]>();
  /** Names the kind of record ("bill"…), for styles and tests. */
  readonly kind = input('');
  /** The index of the row tapped. */
  readonly opened = output<number>();

  protected readonly unpaidText = this.translate.instant('unpaid');
  /** Rows in groups: a group out of sight costs the page one box, not one per row. */
  protected readonly groups = computed(() => {
    const rows = this.rows();
    const lines = translateLines(
      rows.map((row) => row.lines),
      (key) => this.translate.instant(key),
    );
    const groups: { index: number; unpaid: boolean; lines: (typeof lines)[number] }[][] = [];
    rows.forEach((row, index) => {
      if (index % GROUP_SIZE === 0) groups.push([]);
      groups.at(-1)?.push({ index, unpaid: row.unpaid === true, lines: lines[index] ?? [] });
    });
    return groups;
  });
}
