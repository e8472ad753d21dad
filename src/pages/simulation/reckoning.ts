import { latinDigits } from '../../providers/validation';
import { MAX_PERIOD_DAYS, MAX_VOLUME, unitKey } from '../shared/supply-service';
import type { Labels, Tariff } from './tariffs';

/** What a line of the estimate charges for: a price band, or a fixed fee. */
export type LineSubject =
  | { readonly kind: 'band'; readonly from: number; readonly to: number | null }
  | { readonly kind: 'fee'; readonly label: Labels };

/** One line of the estimate; every amount an integer, so the total is exactly their sum. */
export interface EstimateLine {
  readonly subject: LineSubject;
  /** Units charged, in thousandths (a fee counts 1000: once). */
  readonly quantity: number;
  /** Unit price before tax, in ten-thousandths. */
  readonly unitPrice: number;
  /** Amount before tax, in cents. */
  readonly amount: number;
  /** VAT rate, in hundredths of a percent. */
  readonly vatRate: number;
  readonly vat: number;
  /** Amount with tax: amount + vat, in cents. */
  readonly total: number;
}

export interface Estimate {
  readonly usage: Labels;
  readonly unitKey: 'unit_m3' | 'unit_kwh';
  /** The volume priced, in thousandths of a unit. */
  readonly volume: number;
  /** The days the volume was used over; the bands' limits are scaled to them. */
  readonly days: number;
  /** The days the tariff's bands are set for. */
  readonly periodDays: number;
  readonly lines: readonly EstimateLine[];
  /** Sum of the lines' amounts with tax, in cents. */
  readonly total: number;
  /** Priced on the shipped sample tariffs. */
  readonly sample: boolean;
}

/** n / d rounded half up, for n ≥ 0 and d > 0. */
function divideHalfUp(n: bigint, d: bigint): number {
  return Number((n * 2n + d) / (2n * d));
}

function line(subject: LineSubject, quantity: number, unitPrice: number, vatRate: number) {
  // thousandths × ten-thousandths = 1e-7 of the currency; a cent is 1e-2
  const amount = divideHalfUp(BigInt(quantity) * BigInt(unitPrice), 100_000n);
  const vat = divideHalfUp(BigInt(amount) * BigInt(vatRate), 10_000n);
  return { subject, quantity, unitPrice, amount, vatRate, vat, total: amount + vat };
}

export interface Period {
  /** Days the volume was used over. */
  readonly days: number;
  /** Days the tariff's bands are set for. */
  readonly periodDays: number;
}

/** A band's limit in thousandths of a unit, scaled from its period to the estimate's. */
function scaledLimit(limit: number, period: Period): number {
  return divideHalfUp(
    BigInt(Math.round(limit * 1000)) * BigInt(period.days),
    BigInt(period.periodDays),
  );
}

/**
 * The estimate of a volume (in thousandths) used over `period.days` under a
 * tariff whose bands are set for `period.periodDays`: the limits are scaled
 * to the period (a 60-day volume gets bands twice as wide as a 30-day
 * tariff's), then one line per band the volume reaches, for the part of the
 * volume inside it, then one per fixed fee. Each line's amounts are rounded
 * half up to the cent on its own.
 */
export function reckon(tariff: Tariff, volume: number, period: Period, sample = false): Estimate {
  const lines: EstimateLine[] = [];
  for (const band of tariff.bands) {
    const from = scaledLimit(band.from, period);
    const to = band.to === null ? Infinity : scaledLimit(band.to, period);
    const inBand = Math.min(volume, to) - from;
    if (inBand <= 0) break;
    const subject: LineSubject = {
      kind: 'band',
      from: from / 1000,
      to: band.to === null ? null : to / 1000,
    };
    lines.push(line(subject, inBand, band.unitPrice, tariff.vatRate));
  }
  for (const fee of tariff.fees) {
    lines.push(line({ kind: 'fee', label: fee.label }, 1000, fee.amount * 100, fee.vatRate));
  }
  return {
    usage: tariff.usage,
    unitKey: unitKey(tariff.service),
    volume,
    days: period.days,
    periodDays: period.periodDays,
    lines,
    total: lines.reduce((sum, l) => sum + l.total, 0),
    sample,
  };
}

export { MAX_VOLUME };

export type VolumeProblem = 'required' | 'nan' | 'negative' | 'decimals' | 'too_large';

export type VolumeInput =
  | { readonly ok: true; readonly volume: number }
  | { readonly ok: false; readonly problem: VolumeProblem };

/**
 * A typed volume in thousandths of a unit: "24", "24,5", "24.5", "1 245,5", "٢٤٫٥".
 * Empty, not a number, negative, more than three decimals or above the
 * limit each say what is wrong.
 */
export function readVolume(typed: string | null | undefined): VolumeInput {
  // An Arabic keyboard's digits and separators read as the Latin ones ("١٢٫٥" is 12,5).
  const text = latinDigits(typed ?? '')
    .replace(/\u066b/gu, ',')
    .replace(/\u066c/gu, '\u202f')
    .trim();
  if (text === '') return { ok: false, problem: 'required' };
  // Thousands may be grouped by blanks, as the readings and the phone keyboards write them.
  const match = /^([-+]?)(\d{1,3}(?:[\s\u00a0\u202f]\d{3})+|\d+)(?:[.,](\d+))?$/u.exec(text);
  if (!match) return { ok: false, problem: 'nan' };
  const [, sign, whole, fraction = ''] = match;
  const units = Number(whole!.replace(/\D/gu, ''));
  if (sign === '-' && (units > 0 || /[1-9]/u.test(fraction))) {
    return { ok: false, problem: 'negative' };
  }
  if (fraction.length > 3) return { ok: false, problem: 'decimals' };
  const volume = units * 1000 + Number(fraction.padEnd(3, '0'));
  if (volume > MAX_VOLUME * 1000) return { ok: false, problem: 'too_large' };
  return { ok: true, volume };
}

export type DaysProblem = 'required' | 'nan' | 'whole' | 'range';

export type DaysInput =
  | { readonly ok: true; readonly days: number }
  | { readonly ok: false; readonly problem: DaysProblem };

/**
 * A typed length of period, read as the volume is (the same digits and
 * blanks), then held to a whole number of days from 1 to the longest period.
 */
export function readDays(typed: string | null | undefined): DaysInput {
  const read = readVolume(typed);
  if (!read.ok) {
    const { problem } = read;
    if (problem === 'required' || problem === 'nan') return { ok: false, problem };
    return { ok: false, problem: problem === 'decimals' ? 'whole' : 'range' };
  }
  if (read.volume % 1000 !== 0) return { ok: false, problem: 'whole' };
  const days = read.volume / 1000;
  if (days < 1 || days > MAX_PERIOD_DAYS) return { ok: false, problem: 'range' };
  return { ok: true, days };
}
