import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslateService } from '../../providers/translate/translate.service';
import { Line, translateLines } from './detail-lines';
import { ListWindow } from './list-window';

export { WINDOW_FROM } from './list-window';

const GROUP_SIZE = 4;

/** A mark as drawn: its key (for its look) and its text. */
interface ShownMark {
  readonly key: string;
  readonly text: string;
}

/** What a list shows of one record. */
export interface RecordListRow {
  readonly lines: readonly Line[];
  /** Drawn with the unpaid-bill marking. */
  readonly unpaid?: boolean;
  /** Words shown on the row above its lines, as translation keys ("unpaid", "overdue"…). */
  readonly marks?: readonly string[];
}

/**
 * Records as tappable rows of label/value lines; a tap opens one. Each row is
 * a native button drawn like the toolkit's detail item: a list of a thousand
 * holds no web component. Rows out of sight are neither laid out nor painted
 * until they near the screen, four at a time (about a screen); past a hundred
 * rows only those within a screen of what the customer sees are in the page at
 * all, the others
 * standing as room of their measured height (each row says its place in the
 * list to screen readers).
 */
@Component({
  selector: 'app-record-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="data-list" role="list">
      @if (space().before > 0) {
        <div class="space" role="none" [style.height.px]="space().before"></div>
      }
      @for (group of groups(); track group.first) {
        <div class="group" [class.windowed]="windowed()" role="none">
          @for (row of group.rows; track row.index) {
            <div
              class="record"
              role="listitem"
              [attr.data-index]="row.index"
              [attr.aria-posinset]="windowed() ? row.index + 1 : null"
              [attr.aria-setsize]="windowed() ? rows().length : null"
            >
              <button
                type="button"
                class="item-button data-item ion-activatable"
                [class]="kind()"
                [class.unpaid]="row.unpaid"
                (click)="opened.emit(row.index)"
              >
                <span class="lines">
                  <!-- The colour alone would say nothing to a screen reader, nor to many eyes. -->
                  @if (row.marks.length > 0) {
                    <span class="marks">
                      @for (mark of row.marks; track mark.key) {
                        <span class="mark" [class.late]="mark.key !== 'unpaid'">{{
                          mark.text
                        }}</span>
                      }
                    </span>
                  }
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
      @if (space().after > 0) {
        <div class="space" role="none" [style.height.px]="space().after"></div>
      }
    </div>
  `,
  styleUrls: ['./detail-line.scss', './record-marks.scss', './record-list.scss'],
})
export class RecordList {
  private readonly translate = inject(TranslateService);
  readonly rows = input.required<readonly RecordListRow[]>();
  /** Names the kind of record ("bill"…), for styles and tests. */
  readonly kind = input('');
  /** The index of the row tapped. */
  readonly opened = output<number>();

  private readonly listWindow = new ListWindow(
    inject(ElementRef).nativeElement,
    () => this.rows().length,
    () => this.rows(),
  );
  protected readonly windowed = this.listWindow.windowed;
  /** Room kept for the rows of a long list that are not in the page. */
  protected readonly space = this.listWindow.space;

  private readonly allLines = computed(() =>
    translateLines(
      this.rows().map((row) => row.lines),
      (key) => this.translate.instant(key),
    ),
  );

  /** Rows in groups: a group out of sight costs the page one box, not one per row. */
  protected readonly groups = computed(() => {
    const rows = this.rows();
    const lines = this.allLines();
    const windowed = this.windowed();
    const { start, end } = windowed ? this.listWindow.range() : { start: 0, end: rows.length };
    // In a long list each row is its own box: rows come and go one by one.
    const size = windowed ? 1 : GROUP_SIZE;
    const groups: {
      first: number;
      rows: {
        index: number;
        unpaid: boolean;
        marks: readonly ShownMark[];
        lines: (typeof lines)[number];
      }[];
    }[] = [];
    for (let index = start; index < Math.min(end, rows.length); index++) {
      if ((index - start) % size === 0) groups.push({ first: index, rows: [] });
      const row = rows[index];
      groups.at(-1)?.rows.push({
        index,
        unpaid: row?.unpaid === true,
        marks: this.marksOf(row?.marks),
        lines: lines[index] ?? [],
      });
    }
    return groups;
  });

  private readonly markTexts = new Map<string, string>();

  private marksOf(keys: readonly string[] = []): readonly ShownMark[] {
    return keys.map((key) => {
      let text = this.markTexts.get(key);
      if (text === undefined) this.markTexts.set(key, (text = this.translate.instant(key)));
      return { key, text };
    });
  }
}
