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

const COLOR = '#0b4f8c';
const FILL = 'rgba(11, 79, 140, 0.35)';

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
  reducedMotion: boolean,
): ChartConfiguration<ChartKind, (number | null)[], string> {
  const font = { family: texts.font, size: 12 };
  return {
    type: kind,
    data: {
      labels: [...labels],
      datasets: [
        {
          label: texts.series,
          data: [...data],
          borderWidth: 1,
          borderColor: COLOR,
          backgroundColor: kind === 'bar' ? FILL : COLOR,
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
      font,
      plugins: {
        legend: { display: true, position: 'top', rtl: texts.rtl, labels: { font } },
        tooltip: { rtl: texts.rtl, textDirection: texts.rtl ? 'rtl' : 'ltr' },
      },
      scales: {
        x: { title: { display: true, text: texts.periods, font }, ticks: { font } },
        y: {
          beginAtZero: true,
          title: { display: true, text: texts.series, font },
          ticks: { font },
        },
      },
    },
  };
}
