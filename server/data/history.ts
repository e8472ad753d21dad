// Generated billing and meter-reading histories: one slot per billing period,
// bills and readings of a slot drawn from the same volume.

import { storyPeriod, type DemoCalendar } from './calendar';
import { addDays, daysBetween, formatDay, utcDay } from './format';
import { Prng } from './prng';
import type { BillRow, ReadingRow, Settlement } from './store';

export const SETTLEMENT_MODES = [
  'Espèces',
  'Chèque',
  'Prélèvement bancaire',
  'Fatourati',
  'Virement',
] as const;

export interface HistoryProfile {
  num: string;
  seed: string;
  cycle: 'monthly' | 'bimonthly';
  /** The newest billed period as of the story's day (the calendar moves it on). */
  latest: { year: number; period: number };
  bills: number;
  readings: number;
  /** Volume of a period (m³ or kWh), by calendar month of the period's end. */
  volume: (month: number, rng: Prng) => number;
  /** Amount in cents billed for a volume. */
  price: (volume: number) => number;
  indexStart: number;
  /** Modes the customer usually pays with. */
  modes: readonly (typeof SETTLEMENT_MODES)[number][];
  /** Bill positions (0 = newest) left wholly unpaid. */
  unpaid: readonly number[];
  /** Bill positions settled in part only. */
  partial: readonly number[];
  /** Bill positions settled with a credit note before the payment. */
  withCredit: readonly number[];
  /** Bill positions settled by compensation against a credit. */
  compensated: readonly number[];
  /** Bill positions whose reading was estimated. */
  estimated: readonly number[];
  /** A leak: the newest period's volume as the meter read it, far above the season's. */
  newestVolume?: number;
  /** Bill number prefix digits, unique per contract. */
  billPrefix: string;
}

interface Slot {
  year: number;
  period: number;
  readingDay: Date;
  volume: number;
}

function slots(profile: HistoryProfile, rng: Prng, calendar: DemoCalendar): Slot[] {
  const perYear = profile.cycle === 'monthly' ? 12 : 6;
  const months: 1 | 2 = profile.cycle === 'monthly' ? 1 : 2;
  const count = Math.max(profile.bills, profile.readings);
  // Readings older than the oldest bill draw from their own generator, so a
  // longer reading history leaves the bills exactly as they were.
  const older = new Prng(`${profile.seed}:older-readings`);
  const out: Slot[] = [];
  let { year, period } = storyPeriod(profile.latest, months, calendar);
  for (let i = 0; i < count; i++) {
    const draw = i < profile.bills ? rng : older;
    const endMonth = period * months;
    // Meters are read early in the month that follows the period.
    const readingDay = utcDay(
      endMonth === 12 ? year + 1 : year,
      (endMonth % 12) + 1,
      draw.int(2, 7),
    );
    const volume = profile.volume(endMonth, draw);
    out.push({
      year,
      period,
      readingDay,
      volume: i === 0 ? (profile.newestVolume ?? volume) : volume,
    });
    period -= 1;
    if (period === 0) {
      period = perYear;
      year -= 1;
    }
  }
  return out;
}

export interface History {
  bills: BillRow[];
  readings: ReadingRow[];
}

/** A contract's bills and readings, newest first, as of the calendar's day (overdue: due before it). */
export function buildHistory(profile: HistoryProfile, calendar: DemoCalendar): History {
  const rng = new Prng(profile.seed);
  const periods = slots(profile, rng, calendar);

  const bills = periods.slice(0, profile.bills).map((slot, pos): BillRow => {
    const issued = addDays(slot.readingDay, rng.int(6, 10));
    const due = addDays(issued, 20);
    const amount = profile.price(slot.volume);
    const settlements = settle(profile, pos, amount, issued, due, rng);
    const paid = settlements.reduce((sum, s) => sum + s.cents, 0);
    return {
      id_fac_cli: `${slot.year}${String(slot.period).padStart(2, '0')}${profile.billPrefix}`,
      typ_fac: 'Consommation',
      num_per_tar: String(slot.period),
      annee: String(slot.year),
      mnt_cents: amount,
      sld_cents: amount - paid,
      dat_exg: formatDay(due),
      overdue: due < calendar.asOf ? 1 : 0,
      settlements,
    };
  });

  let index =
    profile.indexStart +
    periods.slice(0, profile.readings).reduce((sum, slot) => sum + slot.volume, 0);
  const readings = periods.slice(0, profile.readings).map((slot, pos): ReadingRow => {
    const previous = periods[pos + 1];
    const days = previous
      ? daysBetween(previous.readingDay, slot.readingDay)
      : profile.cycle === 'monthly'
        ? 30
        : 61;
    const row: ReadingRow = {
      val_idx: String(index),
      periode: String(slot.period),
      annee: String(slot.year),
      dat_releve: formatDay(slot.readingDay),
      type_index: profile.estimated.includes(pos) ? 'Estimé' : 'Réel',
      nombre_jour: String(days),
      vol_cso: String(slot.volume),
      vol_fac: String(slot.volume),
    };
    index -= slot.volume;
    return row;
  });

  return { bills, readings };
}

function settle(
  profile: HistoryProfile,
  pos: number,
  amount: number,
  issued: Date,
  due: Date,
  rng: Prng,
): Settlement[] {
  if (profile.unpaid.includes(pos)) return [];
  const day = () => formatDay(addDays(issued, rng.int(3, daysBetween(issued, due) + 8)));
  const mode = () => rng.pick(profile.modes);
  if (profile.partial.includes(pos)) {
    const part = Math.round((amount * rng.int(35, 65)) / 100);
    return [{ cents: part, type: 'Règlement', mode: mode(), date: day() }];
  }
  if (profile.withCredit.includes(pos)) {
    const credit = Math.round((amount * rng.int(10, 25)) / 100);
    return [
      { cents: credit, type: 'Avoir', mode: 'Virement', date: formatDay(addDays(issued, 2)) },
      { cents: amount - credit, type: 'Règlement', mode: mode(), date: day() },
    ];
  }
  if (profile.compensated.includes(pos)) {
    return [{ cents: amount, type: 'Compensation', mode: 'Virement', date: day() }];
  }
  return [{ cents: amount, type: 'Règlement', mode: mode(), date: day() }];
}
