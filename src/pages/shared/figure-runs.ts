import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { FigureLine } from './figure-line';

/** A line's runs side by side, each figure isolated so that Arabic keeps it in reading order. */
@Component({
  selector: 'app-figure-runs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // No blank between the runs: the texts carry their own.
  template: `@for (part of line().segments; track $index) {
    @if (part.figure) {
      <bdi class="figure" [class.strong]="strong()" [attr.dir]="part.figure">{{ part.text }}</bdi>
    } @else {
      <span>{{ part.text }}</span>
    }
  }`,
  styles: `
    .strong {
      font-weight: 600;
    }
  `,
})
export class FigureRuns {
  readonly line = input.required<FigureLine>();
  /** Figures drawn bolder than the words around them. */
  readonly strong = input(false);
}
