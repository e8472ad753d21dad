import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { TranslateService } from '../../providers/translate/translate.service';
import { Line, translateLines } from './detail-lines';

const GROUP_SIZE = 4;
/** Longer lists keep in the page only the rows near the screen. */
export const WINDOW_FROM = 100;
/** Rows come and go by this many in a long list: each step stays well within a frame. */
const STEP = 1;
/** Screens of rows kept above and below the visible ones. */
const SCREENS_AROUND = 1;
/** A first guess of one row and its gap, until rows have been measured. */
const FIRST_PITCH_PX = 220;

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

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Off when the list finds no scrolled content to follow: then every row stays. */
  private readonly canWindow = signal(true);
  protected readonly windowed = computed(
    () => this.canWindow() && this.rows().length > WINDOW_FROM,
  );
  /** The rows in the page of a long list: [start, end), on multiples of STEP. */
  private readonly range = signal({ start: 0, end: 4 * STEP });
  /** Height of one row with its gap, as measured on the rows in the page. */
  private readonly pitch = signal(FIRST_PITCH_PX);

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
    const { start, end } = windowed ? this.range() : { start: 0, end: rows.length };
    const size = windowed ? STEP : GROUP_SIZE;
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

  /** Room kept for the rows of a long list that are not in the page. */
  protected readonly space = computed(() => {
    if (!this.windowed()) return { before: 0, after: 0 };
    const count = this.rows().length;
    const { start, end } = this.range();
    return {
      before: start * this.pitch(),
      after: Math.max(0, count - Math.min(end, count)) * this.pitch(),
    };
  });

  constructor() {
    let scroller: HTMLElement | null = null;
    const follow = () => this.follow(scroller);
    // The list is in the page only once drawn: then it finds the content it scrolls with.
    afterNextRender({
      read: () => {
        const content = this.host.closest('ion-content');
        if (!content) return this.canWindow.set(false);
        content
          .getScrollElement()
          .then((element) => {
            scroller = element;
            element.addEventListener('scroll', follow, { passive: true });
            follow();
          })
          .catch(() => this.canWindow.set(false));
      },
    });
    inject(DestroyRef).onDestroy(() => scroller?.removeEventListener('scroll', follow));
    // A new list: the rows kept follow where the customer is, once it is drawn. Only a
    // new list: following the window's own moves again would lay the page out a
    // second time in every frame of a scroll.
    afterRenderEffect({
      read: () => {
        this.rows();
        untracked(follow);
      },
    });
  }

  /** Keeps in the page the rows within a screen of what the customer sees. */
  private follow(scroller: HTMLElement | null): void {
    if (!scroller || !this.windowed()) return;
    this.measure();
    const top = scroller.scrollTop - this.listTop(scroller);
    const pitch = this.pitch();
    const around = scroller.clientHeight * SCREENS_AROUND;
    const count = this.rows().length;
    const start = Math.max(0, Math.floor((top - around) / pitch / STEP) * STEP);
    const end = Math.min(
      count,
      Math.ceil((top + scroller.clientHeight + around) / pitch / STEP) * STEP,
    );
    const range = this.range();
    if (range.start !== start || range.end !== end) this.range.set({ start, end });
  }

  /**
   * The rows in the page tell how tall a row is. Read while scrolling, when the page
   * has just been laid out, so that it costs no extra layout.
   */
  private measure(): void {
    const shown = this.host.querySelectorAll<HTMLElement>('.record');
    const first = shown[0];
    const last = shown[shown.length - 1];
    if (!first || !last || shown.length < 2) return;
    const pitch = (last.offsetTop - first.offsetTop) / (shown.length - 1);
    if (pitch > 0 && Math.abs(pitch - this.pitch()) > 1) this.pitch.set(pitch);
  }

  /** Where the list starts within the scrolled content. */
  private listTop(scroller: HTMLElement): number {
    return (
      this.host.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop
    );
  }
}
