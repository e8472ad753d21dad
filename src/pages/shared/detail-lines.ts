import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DetailLine } from './detail-line';

/** One label/value line: a translation key and the value shown beside it. */
export type Line = readonly [labelKey: string, value: string | number | null | undefined];

/** A record's label/value lines, in the order given. */
@Component({
  selector: 'app-detail-lines',
  imports: [DetailLine],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (line of lines(); track $index) {
      <app-detail-line [labelKey]="line[0]" [value]="line[1]" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class DetailLines {
  readonly lines = input.required<readonly Line[]>();
}
