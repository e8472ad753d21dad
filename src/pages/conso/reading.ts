import type { Row } from '../../providers/ws-answer';
import { text } from '../../providers/ws-answer';
import type { Line } from '../shared/detail-lines';

/** One billing period's meter reading, as get-conso sends it (every value text). */
export type Reading = Row &
  Partial<
    Record<
      | 'VAL_IDX_CSO'
      | 'PERIODE'
      | 'ANNEE'
      | 'DAT_RELEVE'
      | 'TYPE_INDEX'
      | 'NOMBRE_JOUR'
      | 'VOL_CSO_EAU_CSO'
      | 'VOL_FAC_EAU_CSO',
      unknown
    >
  >;

/** "period/year", no blanks, as both the list and the statement show it. */
export function periodLabel(reading: Reading): string {
  return `${text(reading, 'PERIODE')}/${text(reading, 'ANNEE')}`;
}

/** The seven lines of a reading on the screen, in their order. */
export function readingLines(reading: Reading): readonly Line[] {
  return [
    ['index', text(reading, 'VAL_IDX_CSO')],
    ['period', periodLabel(reading)],
    ['date_rel', text(reading, 'DAT_RELEVE')],
    ['type_rel', text(reading, 'TYPE_INDEX')],
    ['nbr_jr', text(reading, 'NOMBRE_JOUR')],
    ['vol_cons', text(reading, 'VOL_CSO_EAU_CSO')],
    ['vol_fac', text(reading, 'VOL_FAC_EAU_CSO')],
  ];
}

// Digits, optionally grouped by blanks, with a decimal comma or point.
const VOLUME = /^[-+]?(\d{1,3}(\s\d{3})+|\d+)([.,]\d+)?$/u;

/**
 * A volume as a number: "12", "12,5", "12.5" and "1 245,30" all read. Anything
 * else (empty, "N/A", "12,5,1") is null, so the chart leaves a gap there
 * rather than drawing a false zero.
 */
export function parseVolume(value: string): number | null {
  const trimmed = value.trim();
  if (!VOLUME.test(trimmed)) return null;
  return Number(trimmed.replace(/\s/gu, '').replace(',', '.'));
}

/** How many of the newest periods the chart draws. */
export const CHART_PERIODS = 13;

/** The chart's periods and volumes: the first 13 readings, oldest first. */
export function chartSeries(readings: readonly Reading[]): {
  labels: string[];
  data: (number | null)[];
} {
  const shown = readings.slice(0, CHART_PERIODS).reverse();
  return {
    labels: shown.map(periodLabel),
    data: shown.map((reading) => parseVolume(text(reading, 'VOL_CSO_EAU_CSO'))),
  };
}
