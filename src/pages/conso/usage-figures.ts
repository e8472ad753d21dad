import { text } from '../../providers/ws-answer';
import { fillIn } from '../shared/field-message';
import { FigureLine, figureLine } from '../shared/figure-line';
import { formatNumber, formatSignedPercent, withUnit } from '../shared/numbers';
import { MAX_PERIOD_DAYS, MAX_VOLUME } from '../shared/supply-service';
import { Reading, parseVolume, periodLabel } from './reading';

/**
 * How a volume compares with an earlier one, or why it cannot. When the two
 * periods are known to differ in length, the change is of the daily use and
 * carries both lengths.
 */
export type Comparison =
  | {
      readonly kind: 'change';
      readonly percent: number;
      readonly lengths?: { readonly now: number; readonly before: number };
    }
  | { readonly kind: 'missing' | 'zero' | 'unreadable' };

/** What the screen tells about the newest reading of a history. */
export type UsageFigures =
  | { readonly kind: 'unreadable'; readonly period: string }
  | {
      readonly kind: 'figures';
      readonly period: string;
      readonly volume: number;
      /** Days the period covers; null when the reading does not say. */
      readonly days: number | null;
      readonly previous: Comparison;
      readonly lastYear: Comparison;
    };

/** A whole number read from the answer's text ("05" is 5); null otherwise. */
function wholeNumber(value: string): number | null {
  const trimmed = value.trim();
  return /^\d{1,9}$/u.test(trimmed) ? Number(trimmed) : null;
}

/** The period's length in days, when the reading gives a plausible one. */
export function periodDays(reading: Reading): number | null {
  const days = wholeNumber(text(reading, 'NOMBRE_JOUR'));
  return days === null || days < 1 || days > MAX_PERIOD_DAYS ? null : days;
}

/**
 * A reading's consumed volume, when it is a plausible one: a figure too large
 * to be a period's use (a broken answer, hundreds of digits) reads as unreadable.
 */
export function readingVolume(reading: Reading): number | null {
  const volume = parseVolume(text(reading, 'VOL_CSO_EAU_CSO'));
  return volume === null || !Number.isFinite(volume) || volume < 0 || volume > MAX_VOLUME
    ? null
    : volume;
}

/** Signed change in whole percent, half away from zero; the earlier volume must not be zero. */
export function percentChange(volume: number, earlier: number): number {
  const change = ((volume - earlier) * 100) / earlier;
  return Math.sign(change) * Math.round(Math.abs(change));
}

function compare(volume: number, days: number | null, earlier: Reading | undefined): Comparison {
  if (!earlier) return { kind: 'missing' };
  const before = readingVolume(earlier);
  if (before === null) return { kind: 'unreadable' };
  if (before === 0) return { kind: 'zero' };
  const daysBefore = periodDays(earlier);
  if (days === null || daysBefore === null || days === daysBefore) {
    return { kind: 'change', percent: percentChange(volume, before) };
  }
  // Periods of different lengths: compare what was used per day.
  return {
    kind: 'change',
    percent: percentChange(volume * daysBefore, before * days),
    lengths: { now: days, before: daysBefore },
  };
}

/**
 * The newest reading's figures. The services send the history newest first
 * (the chart relies on it too): the reading before is the next one, and the
 * same period a year earlier is the one with the same period number and the
 * year before. Null for an empty history.
 */
export function usageFigures(readings: readonly Reading[]): UsageFigures | null {
  const [latest, ...older] = readings;
  if (!latest) return null;
  const period = periodLabel(latest);
  const volume = readingVolume(latest);
  if (volume === null) return { kind: 'unreadable', period };

  const days = periodDays(latest);
  const number = wholeNumber(text(latest, 'PERIODE'));
  const year = wholeNumber(text(latest, 'ANNEE'));
  const yearBefore =
    number === null || year === null
      ? undefined
      : older.find(
          (r) =>
            wholeNumber(text(r, 'PERIODE')) === number &&
            wholeNumber(text(r, 'ANNEE')) === year - 1,
        );
  return {
    kind: 'figures',
    period,
    volume,
    days,
    previous: compare(volume, days, older[0]),
    lastYear: compare(volume, days, yearBefore),
  };
}

/** The last reading's consumed volume as the customer would type it, or null. */
export function latestVolume(readings: readonly Reading[]): number | null {
  const figures = usageFigures(readings);
  return figures?.kind === 'figures' ? figures.volume : null;
}

/** What the newest reading used, and over how many days when it says. */
export interface LatestUse {
  readonly volume: number;
  readonly days: number | null;
}

/** The newest reading's use, for an estimate to start from; null when its volume cannot be read. */
export function latestUse(readings: readonly Reading[]): LatestUse | null {
  const figures = usageFigures(readings);
  return figures?.kind === 'figures' ? { volume: figures.volume, days: figures.days } : null;
}

export type { FigureLine, Segment } from '../shared/figure-line';

export interface FigureTexts {
  readonly heading: string;
  /** The volume with its unit; empty when it cannot be read. */
  readonly volume: string;
  readonly lines: readonly FigureLine[];
}

// Keys of a comparison's line, by what can be said.
const COMPARISON_KEYS = {
  previous: {
    change: 'vs_previous',
    daily: 'vs_previous_daily',
    missing: 'previous_missing',
    zero: 'previous_zero',
    unreadable: 'previous_unreadable',
  },
  lastYear: {
    change: 'vs_last_year',
    daily: 'vs_last_year_daily',
    missing: 'last_year_missing',
    zero: 'last_year_zero',
    unreadable: 'last_year_unreadable',
  },
} as const;

/**
 * The card's texts in the interface language. The daily average keeps one
 * decimal (two below one unit a day, so a small volume does not read as zero).
 */
export function figureTexts(
  figures: UsageFigures,
  unit: string,
  lang: string,
  t: (key: string) => string,
): FigureTexts {
  const heading = fillIn(t('usage_heading'), { period: figures.period });
  if (figures.kind === 'unreadable') {
    return { heading, volume: '', lines: [figureLine(t('last_volume_unreadable'))] };
  }
  const amount = (value: number, digits: number) =>
    withUnit(formatNumber(value, lang, digits), unit);
  const lines: FigureLine[] = [];
  if (figures.days === null) {
    lines.push(figureLine(t('per_day_missing')));
  } else {
    const perDay = figures.volume / figures.days;
    lines.push(
      figureLine(t('per_day'), {
        value: amount(perDay, perDay < 1 ? 2 : 1),
        days: formatNumber(figures.days, lang, 0),
      }),
    );
  }
  for (const against of ['previous', 'lastYear'] as const) {
    const comparison = figures[against];
    const keys = COMPARISON_KEYS[against];
    if (comparison.kind !== 'change') {
      lines.push(figureLine(t(keys[comparison.kind])));
      continue;
    }
    const { percent, lengths } = comparison;
    const change = formatSignedPercent(percent, lang);
    const values: Readonly<Record<string, string>> = lengths
      ? {
          change,
          days: formatNumber(lengths.now, lang, 0),
          before: formatNumber(lengths.before, lang, 0),
        }
      : { change };
    lines.push(
      figureLine(
        t(lengths ? keys.daily : keys.change),
        values,
        percent > 0 ? 'up' : percent < 0 ? 'down' : 'same',
      ),
    );
  }
  return { heading, volume: amount(figures.volume, 3), lines };
}
