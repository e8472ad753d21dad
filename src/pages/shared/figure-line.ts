/**
 * A run of a line. Figures are isolated: a signed percentage reads left to
 * right in Arabic too, while a figure with an Arabic unit follows the unit.
 */
export interface Segment {
  readonly text: string;
  readonly figure?: 'ltr' | 'auto';
}

/** A line of figures: its text, its runs, and (for a change) whether it went up or down. */
export interface FigureLine {
  readonly text: string;
  readonly segments: readonly Segment[];
  readonly trend?: 'up' | 'down' | 'same';
}

/** A translated text with its "{name}" places filled, the values as figure runs. */
export function figureLine(
  template: string,
  values: Readonly<Record<string, string>> = {},
  trend?: FigureLine['trend'],
): FigureLine {
  const segments: Segment[] = [];
  let rest = template;
  for (let match = /\{(\w+)\}/u.exec(rest); match; match = /\{(\w+)\}/u.exec(rest)) {
    const value = values[match[1]!];
    if (value === undefined) break;
    if (match.index > 0) segments.push({ text: rest.slice(0, match.index) });
    segments.push({ text: value, figure: /\p{Script=Arabic}/u.test(value) ? 'auto' : 'ltr' });
    rest = rest.slice(match.index + match[0].length);
  }
  if (rest) segments.push({ text: rest });
  const line = { text: segments.map((s) => s.text).join(''), segments };
  return trend ? { ...line, trend } : line;
}
