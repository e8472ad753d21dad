import {
  DestroyRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  signal,
  untracked,
} from '@angular/core';

/** Longer lists keep in the page only the rows near the screen. */
export const WINDOW_FROM = 100;
/** Screens of rows kept above and below the visible ones. */
const SCREENS_AROUND = 1;
/** A first guess of one row and its gap, until rows have been measured. */
const FIRST_PITCH_PX = 220;
/** Rows in the page before the list knows where the customer is. */
const FIRST_ROWS = 4;
/**
 * Corrections in a row after a redraw without a scroll between them: rows measured taller or
 * shorter than guessed move the others, and a few steps settle it; more would be a loop.
 */
const MAX_CORRECTIONS = 4;

/** Rows [start, end) of a list in the page. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The height of each row with its gap: measured for the rows that have been in the page, the
 * mean of those for the others (rows of one list differ: a bill with three marks, a complaint
 * with a long comment), so that a jump far down lands on the rows that belong there.
 */
export class RowPitches {
  private readonly measured: number[] = [];
  private sum = 0;
  private known = 0;

  /** Records one row's pitch; true when it changed by more than a pixel. */
  set(index: number, pitch: number): boolean {
    const before = this.measured[index];
    if (before !== undefined && Math.abs(before - pitch) <= 1) return false;
    if (before === undefined) this.known++;
    else this.sum -= before;
    this.measured[index] = pitch;
    this.sum += pitch;
    return true;
  }

  /** The guess for a row not measured yet. */
  guess(): number {
    return this.known > 0 ? this.sum / this.known : FIRST_PITCH_PX;
  }

  of(index: number): number {
    return this.measured[index] ?? this.guess();
  }

  /** Where row `index` starts, from the top of the list. */
  offsetOf(index: number): number {
    let offset = 0;
    for (let i = 0; i < index; i++) offset += this.of(i);
    return offset;
  }
}

/**
 * The rows to keep in the page for a view of [top, top + height) of the list, with `around`
 * pixels more on each side; at least one row when the list has any.
 */
export function rowsFor(
  pitches: RowPitches,
  count: number,
  view: { top: number; height: number; around: number },
): RowRange {
  const from = view.top - view.around;
  const to = view.top + view.height + view.around;
  let offset = 0;
  let start = -1;
  let end = count;
  for (let i = 0; i < count; i++) {
    const next = offset + pitches.of(i);
    if (start < 0 && next > from) start = i;
    if (offset >= to) {
      end = i;
      break;
    }
    offset = next;
  }
  // A view below the list's end (it shrank under it): the last rows.
  if (start < 0) start = Math.max(0, count - 1);
  return { start, end: Math.max(end, Math.min(count, start + 1)) };
}

function isAtEnd(scroller: HTMLElement): boolean {
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
}

/**
 * Keeps in the page only the rows of a long list within a screen of what the customer sees,
 * the others standing as room of their height. Rows carry `data-index` and the class `record`.
 * After every redraw the rows drawn are measured and the window follows again, so that rows
 * taller or shorter than guessed never leave the screen blank after a jump.
 */
export class ListWindow {
  /** Off when the list finds no scrolled content to follow: then every row stays. */
  private readonly canWindow = signal(true);
  readonly windowed = computed(() => this.canWindow() && this.count() > WINDOW_FROM);
  readonly range = signal<RowRange>({ start: 0, end: FIRST_ROWS });
  private pitches = new RowPitches();
  /** Bumped when a measure changes the room the rows out of the page stand for. */
  private readonly measures = signal(0);
  private corrections = 0;
  /** The customer went to the very end: it stays there while the rows there are measured. */
  private atEnd = false;

  /** Room kept for the rows that are not in the page. */
  readonly space = computed(() => {
    if (!this.windowed()) return { before: 0, after: 0 };
    this.measures();
    const count = this.count();
    const { start, end } = this.range();
    const last = Math.min(end, count);
    const before = this.pitches.offsetOf(start);
    let after = 0;
    for (let i = last; i < count; i++) after += this.pitches.of(i);
    return { before, after };
  });

  /** Built in a component's injection context; `rows` is read to know when the list is new. */
  constructor(
    private readonly host: HTMLElement,
    private readonly count: () => number,
    rows: () => unknown,
  ) {
    let scroller: HTMLElement | null = null;
    const onScroll = () => {
      this.corrections = 0;
      if (scroller) this.atEnd = isAtEnd(scroller);
      this.follow(scroller);
    };
    // The list is in the page only once drawn: then it finds the content it scrolls with.
    afterNextRender({
      read: () => {
        const content = this.host.closest('ion-content');
        if (!content) return this.canWindow.set(false);
        content
          .getScrollElement()
          .then((element) => {
            scroller = element;
            element.addEventListener('scroll', onScroll, { passive: true });
            onScroll();
          })
          .catch(() => this.canWindow.set(false));
      },
    });
    inject(DestroyRef).onDestroy(() => scroller?.removeEventListener('scroll', onScroll));
    // A new list: what was measured was of other rows.
    afterRenderEffect({
      read: () => {
        rows();
        untracked(() => {
          this.pitches = new RowPitches();
          this.corrections = 0;
          this.atEnd = false;
          this.follow(scroller);
        });
      },
    });
    // Each new window, once drawn: measured, it may need other rows to fill the screen.
    afterRenderEffect({
      read: () => {
        this.range();
        untracked(() => {
          if (this.corrections++ >= MAX_CORRECTIONS || !scroller) return;
          // The last rows measured taller than guessed push the end down: back to it.
          if (this.atEnd && this.windowed() && !isAtEnd(scroller)) {
            scroller.scrollTop = scroller.scrollHeight;
          }
          this.follow(scroller);
        });
      },
    });
  }

  /** Keeps in the page the rows within a screen of what the customer sees. */
  private follow(scroller: HTMLElement | null): void {
    if (!scroller || !this.windowed()) return;
    this.measure();
    const range = rowsFor(this.pitches, this.count(), {
      top: scroller.scrollTop - this.listTop(scroller),
      height: scroller.clientHeight,
      around: scroller.clientHeight * SCREENS_AROUND,
    });
    const now = this.range();
    if (now.start !== range.start || now.end !== range.end) this.range.set(range);
  }

  /** The rows in the page, each from its top to the next one's: its height with the gap. */
  private measure(): void {
    const shown = this.host.querySelectorAll<HTMLElement>('.record[data-index]');
    let changed = false;
    for (let i = 0; i + 1 < shown.length; i++) {
      const row = shown[i]!;
      const next = shown[i + 1]!;
      const index = Number(row.dataset['index']);
      if (Number(next.dataset['index']) !== index + 1) continue;
      const pitch = next.offsetTop - row.offsetTop;
      if (pitch > 0 && this.pitches.set(index, pitch)) changed = true;
    }
    if (changed) this.measures.update((n) => n + 1);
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
