import { text } from '../../providers/ws-answer';
import { Reading, parseVolume } from './reading';

/** How far the newest reading stands from the contract's usual daily use. */
export type WatchLevel = 'unusual' | 'very_unusual';

export interface UsageVerdict {
  readonly level: WatchLevel;
  /** Newest daily use over the usual one; null when the usual use is nil (any use is news). */
  readonly ratio: number | null;
  /** Volume of the newest period above what the usual daily use gives for its days. */
  readonly excess: number;
  /** The newest reading's volume and days, for the estimate. */
  readonly volume: number;
  readonly days: number;
  /** Identifies the reading told about, so that it is told once. */
  readonly readingKey: string;
}

/** Kinds of supply the watch knows the scale of. */
export type WatchSupply = 'water' | 'electricity';

/** Readings looked back on for the usual use, and how many of them must be usable. */
export const WATCH_WINDOW = 6;
export const WATCH_MINIMUM = 3;
export const UNUSUAL_RATIO = 1.5;
export const VERY_UNUSUAL_RATIO = 3;

/**
 * Below these volumes over a period the difference is not worth a customer's attention:
 * 3 m³ is about 100 litres a day over a month (a running toilet cistern), 30 kWh about
 * one kWh a day (a small heater left on for an hour each day).
 */
export const WATCH_FLOOR: Readonly<Record<WatchSupply, number>> = { water: 3, electricity: 30 };

const ESTIMATED = /^estim/iu;

interface Daily {
  readonly volume: number;
  readonly days: number;
  readonly perDay: number;
}

/** A reading's daily use; null when its volume or days cannot be read, or when it was estimated. */
function dailyUse(reading: Reading): Daily | null {
  if (ESTIMATED.test(text(reading, 'TYPE_INDEX').trim())) return null;
  const volume = parseVolume(text(reading, 'VOL_CSO_EAU_CSO'));
  const daysText = text(reading, 'NOMBRE_JOUR').trim();
  const days = /^\d+$/u.test(daysText) ? Number(daysText) : 0;
  if (volume === null || !Number.isFinite(volume) || volume < 0 || days <= 0) return null;
  return { volume, days, perDay: volume / days };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The reading's own key: contract readings are told apart by their period and reading day. */
export function readingKey(reading: Reading): string {
  return [text(reading, 'ANNEE'), text(reading, 'PERIODE'), text(reading, 'DAT_RELEVE')]
    .map((part) => part.trim())
    .join('|');
}

/**
 * Whether the newest reading of a history (newest first, as the services send it) is
 * unusual. The usual daily use is the median of the six readings before it, leaving out
 * those that cannot be read, cover no days or were estimated; fewer than three left, no
 * verdict. An estimated newest reading says nothing of the use, and a reading right after
 * an estimate may carry the estimate's correction: neither is judged.
 */
export function usageVerdict(
  readings: readonly Reading[],
  supply: WatchSupply,
): UsageVerdict | null {
  const [newest, before, ...rest] = readings;
  if (!newest || !before) return null;
  const latest = dailyUse(newest);
  if (!latest || ESTIMATED.test(text(before, 'TYPE_INDEX').trim())) return null;
  const dailies = [before, ...rest]
    .slice(0, WATCH_WINDOW)
    .map(dailyUse)
    .filter((daily): daily is Daily => daily !== null);
  if (dailies.length < WATCH_MINIMUM) return null;

  const usual = median(dailies.map((daily) => daily.perDay));
  const excess = latest.volume - usual * latest.days;
  if (excess < WATCH_FLOOR[supply]) return null;
  const ratio = usual > 0 ? latest.perDay / usual : null;
  if (ratio !== null && ratio < UNUSUAL_RATIO) return null;
  return {
    level: ratio === null || ratio >= VERY_UNUSUAL_RATIO ? 'very_unusual' : 'unusual',
    ratio,
    excess,
    volume: latest.volume,
    days: latest.days,
    readingKey: readingKey(newest),
  };
}
