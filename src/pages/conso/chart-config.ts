import type { ChartConfiguration } from 'chart.js';

export type ChartKind = 'bar' | 'line';

export interface ChartTexts {
  /** Series name and vertical axis title. */
  readonly series: string;
  /** Horizontal axis title. */
  readonly periods: string;
  readonly rtl: boolean;
  /** Number format of the axis and tooltips. */
  readonly locale: string;
  /** The app's font for the interface language. */
  readonly font: string;
}

/** Colours of the theme in force (light or dark). */
export interface ChartColors {
  /** The series: "r, g, b" of the brand colour. */
  readonly series: string;
  /** Texts: ticks, titles, legend. */
  readonly text: string;
}

/**
 * One chart of the consumed volumes: one series over the periods, in the order
 * given, the vertical axis from zero, width 1, the line not filled, sized by
 * its card. A null volume is a gap: no bar, and the line breaks there.
 */
export function chartConfig(
  kind: ChartKind,
  labels: readonly string[],
  data: readonly (number | null)[],
  texts: ChartTexts,
  colors: ChartColors,
  reducedMotion: boolean,
): ChartConfiguration<ChartKind, (number | null)[], string> {
  const font = { family: texts.font, size: 12 };
  const line = `rgb(${colors.series})`;
  const grid = { color: 'rgba(128, 128, 128, 0.25)' };
  return {
    type: kind,
    data: {
      labels: [...labels],
      datasets: [
        {
          label: texts.series,
          data: [...data],
          borderWidth: 1,
          borderColor: line,
          backgroundColor: kind === 'bar' ? `rgba(${colors.series}, 0.35)` : line,
          ...(kind === 'line' ? { fill: false, spanGaps: false, pointRadius: 3 } : {}),
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: true,
      aspectRatio: 1.6,
      animation: reducedMotion ? false : { duration: 400 },
      locale: texts.locale,
      color: colors.text,
      font,
      plugins: {
        legend: { display: true, position: 'top', rtl: texts.rtl, labels: { font } },
        tooltip: { rtl: texts.rtl, textDirection: texts.rtl ? 'rtl' : 'ltr' },
      },
      scales: {
        x: {
          title: { display: true, text: texts.periods, font, color: colors.text },
          ticks: { font, color: colors.text },
          grid,
        },
        y: {
          beginAtZero: true,
          title: { display: true, text: texts.series, font, color: colors.text },
          ticks: { font, color: colors.text },
          grid,
        },
      },
    },
  };
}
