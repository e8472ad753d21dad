import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { WORD_LABELS, serviceWord } from '../../providers/service-words';
import { TranslateService } from '../../providers/translate/translate.service';

/** One label/value line: a translation key and the value shown beside it. */
export type Line = readonly [labelKey: string, value: string | number | null | undefined];

/** A line as drawn: its label already translated. */
export type ShownLine = readonly [label: string, value: string | number | null | undefined];

/**
 * Translates each distinct label once, however many records share it; values
 * of the lines that carry a service's word (a state, a kind) are put in words
 * of the language too.
 */
export function translateLines(
  records: readonly (readonly Line[])[],
  translate: (key: string) => string,
): ShownLine[][] {
  const labels = new Map<string, string>();
  const label = (key: string) => {
    let text = labels.get(key);
    if (text === undefined) labels.set(key, (text = key ? translate(key) : ''));
    return text;
  };
  const value = (key: string, raw: Line[1]) =>
    typeof raw === 'string' && WORD_LABELS.has(key) ? serviceWord(raw, translate) : raw;
  return records.map((lines) => lines.map(([key, raw]) => [label(key), value(key, raw)] as const));
}

/**
 * A record's label/value lines, in the order given. Plain elements, no
 * component per line: long lists draw thousands of them.
 */
@Component({
  selector: 'app-detail-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (line of shown(); track $index) {
      <span class="detail-line"
        ><span class="label">{{ line[0] }}</span
        ><strong class="value" dir="ltr">{{ line[1] }}</strong></span
      >
    }
  `,
  styleUrl: './detail-line.scss',
  host: { '[class.worded]': 'worded()' },
})
export class DetailLines {
  private readonly translate = inject(TranslateService);
  readonly lines = input.required<readonly Line[]>();
  /** Values the app wrote in the interface language ("61 يومًا"), not as a service sent them. */
  readonly worded = input(false, { transform: booleanAttribute });
  protected readonly shown = computed(
    () => translateLines([this.lines()], (key) => this.translate.instant(key))[0],
  );
}
