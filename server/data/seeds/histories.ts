// How each contract consumes and is billed: the profiles its bill and reading histories are
// drawn from (history.ts), with the tariffs that price a period's volume.

import {
  FREE_WATER_CONTRACT,
  LOW_VOLTAGE_CONTRACT,
  MEDIUM_VOLTAGE_CONTRACT,
  OTHER_HOLDER_CONTRACT,
  WATER_CONTRACT,
} from '../demo';
import type { DemoCalendar } from '../calendar';
import { buildHistory, type HistoryProfile } from '../history';
import type { Prng } from '../prng';
import type { BillRow, ReadingRow } from '../store';

/** Tiered price in cents: [upper bound, price per unit in cents]. */
function tiered(volume: number, tiers: readonly [number, number][]): number {
  // Each tier prices only the part of the volume that falls inside it. For 30 with the water
  // tiers, 12 × 237 + 18 × 703 gives 15 498. Bounds must ascend and the last be Infinity, or the
  // volume above the last bound would cost nothing.
  let cents = 0;
  let lower = 0;
  for (const [upper, unitCents] of tiers) {
    // The volume is used up at this tier's lower bound; a volume of 0 stops here at once and costs
    // 0.
    if (volume <= lower) break;
    cents += (Math.min(volume, upper) - lower) * unitCents;
    lower = upper;
  }
  return cents;
}

/**
 * Returns the volume function of a profile. June to September count as summer, December to
 * February as winter, and the remaining months, autumn included, take the spring figure.
 */
const seasonal = (summer: number, winter: number, spring: number) => (month: number, rng: Prng) => {
  const base = month >= 6 && month <= 9 ? summer : month <= 2 || month === 12 ? winter : spring;
  // The factor runs from 0.85 to just under 1.15, so a summer base of 38 gives 32 to 44. Each call
  // draws once from rng; another draw here would shift all that is drawn from it afterwards.
  return Math.round(base * (0.85 + rng.next() * 0.3));
};

/**
 * The factor 1.07 covers the fixed 1200 and the tiers, while the 243 per m3 is added outside it.
 * For 30 m3: (1200 + 15 498) × 1.07 + 7290 = 25 156.86, rounded to 25 157 cents.
 */
const waterPrice = (m3: number) =>
  Math.round(
    (1200 +
      tiered(m3, [
        [12, 237],
        [40, 703],
        [Infinity, 1014],
      ])) *
      1.07 +
      m3 * 243,
  );

/**
 * Tier prices have fractions of a cent, so rounding waits until the end, when the whole sum has
 * been multiplied.
 */
const lowVoltagePrice = (kwh: number) =>
  Math.round(
    (2250 +
      tiered(kwh, [
        [100, 90.1],
        [210, 107.32],
        [310, 116.76],
        [510, 138.17],
        [Infinity, 159.58],
      ])) *
      1.18,
  );

/**
 * No tiers here: 10 000 kWh cost (180 000 + 1 020 000) × 1.18 = 1 416 000 cents.
 */
const mediumVoltagePrice = (kwh: number) => Math.round((180_000 + kwh * 102) * 1.18);

/**
 * The reading counts of the first four profiles (60, 20, 13 and 5) are also expected by
 * seed.test.ts, along with volume ranges, so change them together.
 */
const PROFILES: HistoryProfile[] = [
  {
    num: WATER_CONTRACT,
    seed: 'water-home',
    cycle: 'bimonthly',
    latest: { year: 2026, period: 5 },
    bills: 36,
    readings: 60,
    volume: seasonal(38, 24, 29),
    price: waterPrice,
    indexStart: 1480,
    modes: ['Espèces', 'Fatourati', 'Chèque', 'Fatourati'],
    unpaid: [0],
    partial: [1],
    withCredit: [6, 19],
    compensated: [11],
    estimated: [3, 10, 17],
    billPrefix: '3456',
  },
  {
    num: LOW_VOLTAGE_CONTRACT,
    seed: 'low-voltage-home',
    cycle: 'monthly',
    latest: { year: 2026, period: 11 },
    bills: 36,
    readings: 20,
    volume: seasonal(330, 270, 190),
    price: lowVoltagePrice,
    indexStart: 18_240,
    modes: ['Prélèvement bancaire', 'Prélèvement bancaire', 'Fatourati', 'Espèces'],
    unpaid: [0, 1],
    partial: [4],
    withCredit: [9],
    compensated: [15, 27],
    estimated: [2, 7, 13, 20],
    billPrefix: '4567',
  },
  {
    num: MEDIUM_VOLTAGE_CONTRACT,
    seed: 'medium-voltage-workshop',
    cycle: 'monthly',
    latest: { year: 2026, period: 11 },
    bills: 36,
    readings: 13,
    volume: seasonal(14_200, 10_500, 11_800),
    price: mediumVoltagePrice,
    indexStart: 542_310,
    modes: ['Virement', 'Chèque', 'Virement'],
    unpaid: [0],
    partial: [],
    withCredit: [14],
    compensated: [],
    estimated: [5],
    billPrefix: '5678',
  },
  {
    num: FREE_WATER_CONTRACT,
    seed: 'water-villa',
    cycle: 'bimonthly',
    latest: { year: 2026, period: 5 },
    bills: 18,
    readings: 5,
    volume: seasonal(52, 31, 36),
    price: waterPrice,
    indexStart: 860,
    modes: ['Fatourati', 'Espèces'],
    unpaid: [0],
    partial: [],
    withCredit: [],
    compensated: [],
    estimated: [4],
    // A leak at the villa: the usage watch tells it on home and on "Ma consommation".
    newestVolume: 170,
    billPrefix: '7654',
  },
  {
    num: OTHER_HOLDER_CONTRACT,
    seed: 'water-other-holder',
    cycle: 'bimonthly',
    latest: { year: 2026, period: 5 },
    bills: 12,
    readings: 12,
    volume: seasonal(30, 20, 24),
    price: waterPrice,
    indexStart: 2210,
    modes: ['Chèque'],
    unpaid: [],
    partial: [],
    withCredit: [],
    compensated: [],
    estimated: [],
    billPrefix: '5555',
  },
];

/**
 * Seeding stores each array index as the row's position, so the order of both lists matters.
 */
export interface ContractHistory {
  num: string;
  bills: BillRow[];
  readings: ReadingRow[];
}

/** Each profiled contract's generated bills and readings, newest first; the same for the same calendar. */
export function contractHistories(calendar: DemoCalendar): ContractHistory[] {
  // Results keep the order of PROFILES, which histories.test.ts relies on to pair two runs by
  // index.
  return PROFILES.map((profile) => ({ num: profile.num, ...buildHistory(profile, calendar) }));
}
