/*
 * Pins the pricing arithmetic, the choice of tariffs for a contract and the reading of typed
 * volumes and day counts. Most pricing cases run on the tariff file read from disk, so a changed
 * rate or band limit there changes the expected figures here. Those cases go through one helper
 * that feeds `reckon` thousandths and turns its integer results back into the decimals a bill
 * shows. The parsing cases need no tariff and check both the value read and the exact reason for a
 * refusal.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANG_AR_TRANS } from '../../providers/translate/lang-ar';
import { LANG_EN_TRANS } from '../../providers/translate/lang-en';
import { LANG_FR_TRANS } from '../../providers/translate/lang-fr';
import { MAX_PERIOD_DAYS } from '../shared/supply-service';
import { MAX_VOLUME, readDays, readVolume, reckon } from './reckoning';
import { Tariff, TARIFF_FILE, readTariffBook, tariffsFor } from './tariffs';

/**
 * Read synchronously while the module loads: a missing or malformed file stops the whole suite
 * before a single case runs.
 */
const book = readTariffBook(
  JSON.parse(readFileSync(join(__dirname, '..', '..', TARIFF_FILE), 'utf8')) as unknown,
);
/**
 * The match is on the exact French name. The `!` only quiets the compiler, so a misspelt name
 * gives undefined and `reckon` throws on its bands.
 */
const tariff = (usage: string): Tariff => book.tariffs.find((t) => t.usage.fr === usage)!;
/** The tariff's own period: the bands as they stand. */
const MONTH = { days: 30, periodDays: 30 };

/** A line as a bill shows it: quantity, unit price, before tax, VAT %, VAT, with tax. */
const shown = (usage: string, volume: number, period = MONTH) => {
  // `reckon` wants whole thousandths, since its BigInt conversion throws on a fraction; 12.5
  // becomes 12500. Dividing the integer results by a power of ten gives the same double as the
  // decimal literal (7904 / 100 is 79.04), so the tables can be compared exactly.
  const estimate = reckon(tariff(usage), Math.round(volume * 1000), period);
  return {
    lines: estimate.lines.map((l) => [
      l.quantity / 1000,
      l.unitPrice / 10_000,
      l.amount / 100,
      l.vatRate / 100,
      l.vat / 100,
      l.total / 100,
    ]),
    total: estimate.total / 100,
  };
};

describe('the reckoning of an estimate', () => {
  // The volume ends right on the first band's limit: the next band would get 100 − 100 = 0, which
  // stops the loop, so the fee follows directly.
  it('100 kWh BT DOMESTIQUE: the two blocks of the results layout, totalling 95.41', () => {
    expect(shown('BT DOMESTIQUE', 100)).toEqual({
      lines: [
        [100, 0.7904, 79.04, 14, 11.07, 90.11],
        [1, 4.42, 4.42, 20, 0.88, 5.3],
      ],
      total: 95.41,
    });
  });

  // Each total is the sum of its lines' amounts with tax, worked out by hand.
  it.each([
    [
      'BT DOMESTIQUE',
      600,
      [
        [100, 0.7904, 79.04, 14, 11.07, 90.11],
        [50, 0.943, 47.15, 14, 6.6, 53.75],
        [60, 1.0463, 62.78, 14, 8.79, 71.57],
        [100, 1.1483, 114.83, 14, 16.08, 130.91],
        [200, 1.3531, 270.62, 14, 37.89, 308.51],
        [90, 1.5583, 140.25, 14, 19.64, 159.89],
        [1, 4.42, 4.42, 20, 0.88, 5.3],
      ],
      820.04,
    ],
    [
      'BT ECLAIRAGE',
      12.5,
      [
        [12.5, 1.4316, 17.9, 14, 2.51, 20.41],
        [1, 4.42, 4.42, 20, 0.88, 5.3],
      ],
      25.71,
    ],
    [
      'BT PATENTE (COMMERCE)',
      150,
      [
        [100, 1.0932, 109.32, 14, 15.3, 124.62],
        [50, 1.1865, 59.33, 14, 8.31, 67.64],
        [1, 4.42, 4.42, 20, 0.88, 5.3],
      ],
      197.56,
    ],
    [
      'MOYENNE TENSION',
      14_200,
      [
        [14_200, 1.1022, 15_651.24, 14, 2191.17, 17_842.41],
        [1, 62, 62, 20, 12.4, 74.4],
      ],
      17_916.81,
    ],
    [
      'EAU DOMESTIQUE',
      24,
      [
        [6, 2.37, 14.22, 7, 1, 15.22],
        [6, 6.28, 37.68, 7, 2.64, 40.32],
        [8, 8.97, 71.76, 7, 5.02, 76.78],
        [4, 9.68, 38.72, 7, 2.71, 41.43],
        [1, 2.5, 2.5, 20, 0.5, 3],
      ],
      176.75,
    ],
    [
      'EAU DOMESTIQUE',
      6,
      [
        [6, 2.37, 14.22, 7, 1, 15.22],
        [1, 2.5, 2.5, 20, 0.5, 3],
      ],
      18.22,
    ],
    // No consumption: the fixed fees alone.
    ['BT DOMESTIQUE', 0, [[1, 4.42, 4.42, 20, 0.88, 5.3]], 5.3],
  ])('%s, %d units', (usage, volume, lines, total) => {
    // The whole list is compared, so a missing, extra or reordered line fails as well. Bands come
    // in ascending order, then the fees; a volume of 0 stops at the first band and leaves the fee
    // alone.
    expect(shown(usage, volume)).toEqual({ lines, total });
  });

  // The index is the line's place in the estimate, from 0. In integers, 35000 × 9430 / 100000 is
  // exactly 3300.5 cents, which becomes 3301. The last row also pins that VAT is taken on the
  // rounded amount: 14 % of the unrounded 140.247 would give 19.63, not 19.64.
  it.each([
    // [tariff, volume, line, the amount it lands on half a cent for]
    ['BT DOMESTIQUE', 135, 1, 'amount', 33.01], // 35 × 0.9430 = 33.005 (33.00499… in floating point)
    ['BT ECLAIRAGE', 12.5, 0, 'amount', 17.9], // 12.5 × 1.4316 = 17.895
    ['BT PATENTE (COMMERCE)', 150, 1, 'amount', 59.33], // 50 × 1.1865 = 59.325
    ['BT DOMESTIQUE', 600, 5, 'vat', 19.64], // 14 % of 140.25 = 19.635
  ] as const)('%s, %d units: half a cent rounds up', (usage, volume, index, field, expected) => {
    const line = reckon(tariff(usage), volume * 1000, MONTH).lines[index]!;
    expect(line[field] / 100).toBe(expected);
  });

  it('rounds a fee VAT of half a cent up, and a thousandth of a unit is priced', () => {
    const small: Tariff = {
      service: 'EAU',
      usage: { fr: 'TEST', ar: 'TEST', en: 'TEST' },
      vatRate: 700,
      bands: [{ from: 0, to: null, unitPrice: 10_000 }],
      fees: [{ label: { fr: 'Frais', ar: 'Frais', en: 'Fee' }, amount: 150, vatRate: 700 }],
    };
    // The band line stays although it costs nothing, because a line depends on its quantity and
    // not on its amount; that is why the fee comes second.
    const [band, fee] = reckon(small, 1, MONTH).lines;
    // 0.001 × 1.0000 = 0.001: below half a cent
    expect([band!.amount, band!.total]).toEqual([0, 0]);
    // 7 % of 1.50 = 0.105
    expect([fee!.vat, fee!.total]).toEqual([11, 161]);
  });

  // The same volume costs more over a short period, because the limits shrink and push it into the
  // dearer bands: 21 of the 31 m³ reach the last one over 15 days, none over 61. The fixed fee is
  // not scaled and stays at 2.50 in both.
  it.each([
    // [days, the water bands' limits then, lines]
    [
      61, // 61/30 of each limit: 6 → 12.2, 12 → 24.4, 20 → 40.667
      [
        [12.2, 2.37, 28.91, 7, 2.02, 30.93],
        [12.2, 6.28, 76.62, 7, 5.36, 81.98],
        [6.6, 8.97, 59.2, 7, 4.14, 63.34],
        [1, 2.5, 2.5, 20, 0.5, 3],
      ],
      179.25,
    ],
    [
      15, // half the limits: 3, 6, 10
      [
        [3, 2.37, 7.11, 7, 0.5, 7.61],
        [3, 6.28, 18.84, 7, 1.32, 20.16],
        [4, 8.97, 35.88, 7, 2.51, 38.39],
        [21, 9.68, 203.28, 7, 14.23, 217.51],
        [1, 2.5, 2.5, 20, 0.5, 3],
      ],
      286.67,
    ],
  ])('31 m³ over %d days: the bands are scaled to the period', (days, lines, total) => {
    expect(shown('EAU DOMESTIQUE', 31, { days, periodDays: 30 })).toEqual({ lines, total });
    // `shown` leaves the period out, so a second call checks that both day counts come back in the
    // estimate, where the summary compares them to choose its wording.
    const estimate = reckon(tariff('EAU DOMESTIQUE'), 31_000, { days, periodDays: 30 });
    expect(estimate).toMatchObject({ days, periodDays: 30 });
  });

  it('a scaled limit keeps three decimals, rounded half up: 20 m³ over 61 of 30 days is 40.667', () => {
    // 50 m³ goes past every scaled limit, so all four bands appear; the slice leaves out the fee
    // that follows them.
    const lines = reckon(tariff('EAU DOMESTIQUE'), 50_000, { days: 61, periodDays: 30 }).lines;
    expect(lines.slice(0, 4).map((l) => l.subject)).toEqual([
      { kind: 'band', from: 0, to: 12.2 },
      { kind: 'band', from: 12.2, to: 24.4 },
      { kind: 'band', from: 24.4, to: 40.667 },
      { kind: 'band', from: 40.667, to: null },
    ]);
    // The quantity is counted from the rounded limit: 50000 − 40667 = 9333 thousandths.
    expect(lines[3]!.quantity).toBe(9333);
  });

  it('the total is always the sum of the lines, whatever the volume', () => {
    for (const t of book.tariffs) {
      // These volumes are already in thousandths and go to `reckon` as they are. Some periods
      // force a limit to round: 100 kWh over 7 of 30 days becomes 23.333.
      for (const [volume, days] of [
        [0, 30],
        [1, 1],
        [99_999, 29],
        [100_001, 61],
        [523_457, 1000],
        [9_999_999_999, 7],
      ] as const) {
        const estimate = reckon(t, volume, { days, periodDays: 30 });
        expect(estimate.total).toBe(estimate.lines.reduce((sum, l) => sum + l.amount + l.vat, 0));
        expect(estimate.lines.every((l) => l.total === l.amount + l.vat)).toBe(true);
        // Adjoining bands share the same rounded limit, so no thousandth is charged twice or
        // dropped. A tariff whose last band had an upper limit would fail here for a volume above
        // it. Fees are left out because their quantity of 1000 means "once".
        expect(
          estimate.lines
            .filter((l) => l.subject.kind === 'band')
            .reduce((s, l) => s + l.quantity, 0),
        ).toBe(volume);
      }
    }
  });
});

describe('the tariffs of a contract', () => {
  it.each([
    ['BASSE TENSION', ['BT DOMESTIQUE', 'BT ECLAIRAGE', 'BT PATENTE (COMMERCE)']],
    [' basse  tension ', ['BT DOMESTIQUE', 'BT ECLAIRAGE', 'BT PATENTE (COMMERCE)']],
    ['MOYENNE TENSION', ['MOYENNE TENSION']],
    ['EAU', ['EAU DOMESTIQUE']],
    ['ASSAINISSEMENT', []],
    ['', []],
  ])('a %j contract is priced by %j', (type, usages) => {
    // The order counts too: the form falls back on the first tariff until a usage is chosen. An
    // empty list leaves it with no tariff to price on.
    expect(tariffsFor(book, type).map((t) => t.usage.fr)).toEqual(usages);
  });

  it('the shipped file is marked as a sample', () => {
    // The form passes this flag to `reckon`, and the results page shows its sample notice when the
    // estimate carries it.
    expect(book.sample).toBe(true);
  });
});

describe('a typed volume', () => {
  it.each([
    ['24', 24_000],
    [' 24 ', 24_000],
    ['24,5', 24_500],
    ['24.5', 24_500],
    ['0,125', 125],
    ['1 245,5', 1_245_500],
    ['1\u202f245', 1_245_000],
    ['0', 0],
    ['+3', 3000],
    [String(MAX_VOLUME), MAX_VOLUME * 1000],
    ['١٠٠', 100_000], // Arabic-Indic digits, as an Arabic keyboard types them
    ['۱۰۰', 100_000], // Eastern Arabic-Indic
    ['٢٤٫٥', 24_500], // with the Arabic decimal separator
    ['٢٤,٥', 24_500],
    ['١٬٢٤٥', 1_245_000], // and its thousands separator
  ])('%j reads as %d thousandths', (typed, volume) => {
    // The fraction is padded to three digits and added as an integer: "24,5" gives 24 × 1000 +
    // 500. The limit itself is accepted.
    expect(readVolume(typed)).toEqual({ ok: true, volume });
  });

  // One problem is reported at a time: the shape is checked first, then the sign, the decimals and
  // the limit. A blank must be followed by groups of three digits, hence "12 34" is not a number.
  it.each([
    ['', 'required'],
    ['   ', 'required'],
    [null, 'required'],
    ['abc', 'nan'],
    ['12 kWh', 'nan'],
    ['1,2,3', 'nan'],
    ['1e3', 'nan'],
    ['12 34', 'nan'],
    ['١٢٬٣٤', 'nan'],
    ['-٥', 'negative'],
    ['-5', 'negative'],
    ['-0,5', 'negative'],
    ['2,5555', 'decimals'],
    ['10000000,001', 'too_large'],
    ['99999999999999999999', 'too_large'],
  ])('%j is refused: %s', (typed, problem) => {
    expect(readVolume(typed)).toEqual({ ok: false, problem });
  });

  it.each([
    ['fr', LANG_FR_TRANS],
    ['ar', LANG_AR_TRANS],
    ['en', LANG_EN_TRANS],
  ])('%s: the message names the limit', (_lang, table) => {
    // Everything but the digits 0 to 9 is dropped, so the limit may be grouped in any way, but
    // another number in the message, or Arabic-Indic digits, would fail.
    expect(table['volume_too_large']!.replace(/\D/gu, '')).toBe(String(MAX_VOLUME));
  });
});

describe('a typed length of period', () => {
  // Days pass through `readVolume` first, and its refusals are translated: too many decimals
  // become "whole", a negative or too large value becomes "range". The 400 nines turn into
  // Infinity, which still compares as above the limit.
  it.each([
    ['30', { ok: true, days: 30 }],
    [' 61 ', { ok: true, days: 61 }],
    ['1', { ok: true, days: 1 }],
    [String(MAX_PERIOD_DAYS), { ok: true, days: MAX_PERIOD_DAYS }],
    ['30,0', { ok: true, days: 30 }],
    ['', { ok: false, problem: 'required' }],
    ['trente', { ok: false, problem: 'nan' }],
    ['30,5', { ok: false, problem: 'whole' }],
    ['30,5555', { ok: false, problem: 'whole' }],
    ['0', { ok: false, problem: 'range' }],
    ['-30', { ok: false, problem: 'range' }],
    [String(MAX_PERIOD_DAYS + 1), { ok: false, problem: 'range' }],
    ['9'.repeat(400), { ok: false, problem: 'range' }],
  ])('%j reads as %j', (typed, expected) => {
    expect(readDays(typed)).toEqual(expected);
  });
});
