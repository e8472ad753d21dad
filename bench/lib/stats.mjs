// Median and spread of repeated figures, and the plain-text tables the benchmark prints.

/** Median, lowest and highest of a list of numbers (null entries, failed runs, are left out). */
export function summarize(values) {
  const sorted = values
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return { median: null, min: null, max: null, runs: 0 };
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

/** "1.23 s (1.10–1.40)": the median with the range of the runs. */
export function showSpread(summary, format) {
  if (summary.median === null) return 'n/a';
  if (summary.runs < 2 || summary.min === summary.max) return format(summary.median);
  return `${format(summary.median)} (${format(summary.min)}–${format(summary.max)})`;
}

export const fmt = {
  ms: (v) => `${Math.round(v)} ms`,
  ms2: (v) => `${v.toFixed(2)} ms`,
  s: (v) => `${(v / 1000).toFixed(2)} s`,
  score: (v) => String(Math.round(v)),
  cls: (v) => v.toFixed(3),
  kib: (v) => `${(v / 1024).toFixed(1)} KiB`,
  mib: (v) => `${(v / 1024 / 1024).toFixed(2)} MiB`,
  count: (v) => String(Math.round(v)),
  ratio: (v) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : 'n/a'),
};

/** A Markdown table: the same text reads well in a terminal and in bench/README.md. */
export function table(head, rows) {
  const cells = [head, ...rows].map((row) => row.map((cell) => String(cell ?? '')));
  const widths = head.map((_, i) => Math.max(3, ...cells.map((row) => row[i].length)));
  const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(cells[0]),
    `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`,
    ...cells.slice(1).map(line),
  ].join('\n');
}
