import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { Line } from './detail-lines';
import { ListWindow } from './list-window';
import { RecordCard } from './record-card';

/**
 * Records to read, one card each (readings, complaints, quotes). Past a hundred only the cards
 * within a screen of what the customer sees are in the page, the others standing as room of
 * their measured height, as in the lists of bills and instalments: five thousand readings
 * would otherwise make a hundred thousand elements and a task of seconds on a slow phone.
 */
@Component({
  selector: 'app-record-cards',
  imports: [RecordCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div role="list">
      @if (space().before > 0) {
        <div class="space" role="none" [style.height.px]="space().before"></div>
      }
      @for (row of shown(); track row.index) {
        <div
          class="record"
          [class.windowed]="windowed()"
          role="listitem"
          [attr.data-index]="row.index"
          [attr.aria-posinset]="windowed() ? row.index + 1 : null"
          [attr.aria-setsize]="windowed() ? rows().length : null"
        >
          <app-record-card [kind]="kind()" [lines]="row.lines" />
        </div>
      }
      @if (space().after > 0) {
        <div class="space" role="none" [style.height.px]="space().after"></div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    /* Only the cards near the screen are in the page: each is drawn, so that it is measured
       as it is (a skipped card would measure as its guessed size). */
    .windowed app-record-card {
      content-visibility: visible;
      contain-intrinsic-size: none;
    }
  `,
})
export class RecordCards {
  readonly rows = input.required<readonly (readonly Line[])[]>();
  /** Names the kind of record on the cards ("reading"…), for styles and tests. */
  readonly kind = input('');

  private readonly listWindow = new ListWindow(
    inject(ElementRef).nativeElement,
    () => this.rows().length,
    () => this.rows(),
  );
  protected readonly windowed = this.listWindow.windowed;
  protected readonly space = this.listWindow.space;

  protected readonly shown = computed(() => {
    const rows = this.rows();
    const { start, end } = this.windowed()
      ? this.listWindow.range()
      : { start: 0, end: rows.length };
    return rows
      .slice(start, Math.min(end, rows.length))
      .map((lines, i) => ({ index: start + i, lines }));
  });
}
