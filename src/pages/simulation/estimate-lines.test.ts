/*
 * Checks the texts of an estimate's results in French, English and Arabic, from the summary down
 * to the working of each charge. Estimates are priced by `reckon` on the app's own tariff file and
 * worded with the app's own translation tables, so a change to a price, a band or a translation
 * can change what is expected here. The formatted texts pass through `plain` before they are
 * compared, and the last test checks the arithmetic across the whole tariff book.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANG_AR_TRANS } from '../../providers/translate/lang-ar';
import { LANG_EN_TRANS } from '../../providers/translate/lang-en';
import { LANG_FR_TRANS } from '../../providers/translate/lang-fr';
import { daysText, estimateSummary, totalLines, workingLines } from './estimate-lines';
import { reckon } from './reckoning';
import { TARIFF_FILE, readTariffBook } from './tariffs';

const book = readTariffBook(
  JSON.parse(readFileSync(join(__dirname, '..', '..', TARIFF_FILE), 'utf8')) as unknown,
);
/**
 * Takes the volume in units and hands `reckon` thousandths, so 31 becomes 31 000. A usage missing
 * from the file fails inside `reckon`, since the `!` checks nothing at run time.
 */
const estimate = (usage: string, volume: number, days = 30) =>
  reckon(
    book.tariffs.find((t) => t.usage.fr === usage)!,
    volume * 1000,
    { days, periodDays: book.periodDays },
    true,
  );
const tables = { fr: LANG_FR_TRANS, ar: LANG_AR_TRANS, en: LANG_EN_TRANS } as const;
const t = (lang: keyof typeof tables) => (key: string) => tables[lang][key] ?? key;
/** Texts with the blanks and direction marks Intl puts in numbers made plain, for reading. */
const plain = (text: string) =>
  text.replace(/[\u00a0\u202f]/gu, ' ').replace(/[\u200e\u200f\u061c\u2066-\u2069]/gu, '');
const values = (lines: readonly (readonly [string, unknown])[]) =>
  lines.map(([, value]) => plain(String(value)));
/**
 * Each line becomes charge, sum and VAT, in that order, which the expected triples below rely on.
 */
const working = (shown: ReturnType<typeof estimate>, lang: keyof typeof tables = 'fr') =>
  workingLines(shown, lang, t(lang)).map((l) => [
    plain(l.charge),
    plain(l.sum.text),
    plain(l.vat.text),
  ]);

describe('the results of an estimate', () => {
  // The bands share out the whole volume: 6 + 6 + 8 + 11 = 31 m³. The maintenance fee has no
  // quantity, so its sum is a bare amount, and it carries its own VAT rate.
  it('31 m³ of water in French: the total first, one line per band with its VAT beside', () => {
    const shown = estimate('EAU DOMESTIQUE', 31);
    const lead = estimateSummary(shown, 'fr', t('fr'));
    expect(plain(lead.total)).toBe('249,25 DH');
    expect(lead.lines.map(([key]) => key)).toEqual(['volume', 'period_days', 'tarif']);
    expect(values(lead.lines)).toEqual(['31 m³', '30 jours', 'EAU DOMESTIQUE']);
    expect(lead.period).toBe('Tranches du tarif pour une période de 30 jours.');
    expect(working(shown)).toEqual([
      ['Tranche de 0 à 6 m³', '6 m³ × 2,37 = 14,22', 'TVA 7 % : 1,00'],
      ['Tranche de 6 à 12 m³', '6 m³ × 6,28 = 37,68', 'TVA 7 % : 2,64'],
      ['Tranche de 12 à 20 m³', '8 m³ × 8,97 = 71,76', 'TVA 7 % : 5,02'],
      ['Tranche au-delà de 20 m³', '11 m³ × 9,68 = 106,48', 'TVA 7 % : 7,45'],
      ['Entretien branchement', '2,50', 'TVA 20 % : 0,50'],
    ]);
    // Before tax and VAT add up to the total, each line rounded on its own.
    expect(values(totalLines(shown, 'fr', t('fr')))).toEqual([
      '232,64 DH',
      '16,61 DH',
      '249,25 DH',
    ]);
  });

  // Band limits grow by 61/30: 6 becomes 12.2, 12 becomes 24.4 and 20 becomes 40.667. The 31 m³
  // then end in the third band, so no line is expected for the fourth.
  it('a 61-day volume: the bands scaled, and the results say for how many days', () => {
    const shown = estimate('EAU DOMESTIQUE', 31, 61);
    const lead = estimateSummary(shown, 'fr', t('fr'));
    expect(values(lead.lines)[1]).toBe('61 jours');
    expect(lead.period).toBe('Tranches ajustées à 61 jours : le tarif les fixe pour 30 jours.');
    expect(working(shown).map(([charge]) => charge)).toEqual([
      'Tranche de 0 à 12,2 m³',
      'Tranche de 12,2 à 24,4 m³',
      'Tranche de 24,4 à 40,667 m³',
      'Entretien branchement',
    ]);
    // The fee does not grow with the days: the three bands come to 164.73 plus 11.52 of VAT, and
    // the fee adds the same 2.50 + 0.50 as for 30 days.
    expect(plain(lead.total)).toBe('179,25 DH');
  });

  // The tariff is looked up by its French usage name whatever the language; only the shown name
  // changes. In the Arabic case, 100 kWh sits exactly on the first band's upper limit and must
  // stay in that band, without an empty second line.
  it.each([
    [
      'en',
      'MOYENNE TENSION',
      14_200,
      ['14,200 kWh', '30 days', 'Medium voltage'],
      '17,916.81 MAD',
      ['Consumption, single price', '14,200 kWh × 1.1022 = 15,651.24', 'VAT 14%: 2,191.17'],
      ['Fixed charge', '62.00', 'VAT 20%: 12.40'],
    ],
    [
      'ar',
      'BT DOMESTIQUE',
      100,
      ['100 كيلوواط ساعة', '30 يومًا', 'الجهد المنخفض - الاستعمال المنزلي'],
      '95,41 درهم',
      [
        'الشطر من 0 إلى 100 كيلوواط ساعة',
        '100 كيلوواط ساعة × 0,7904 = 79,04',
        'الضريبة على القيمة المضافة 14%: 11,07',
      ],
      ['صيانة الربط', '4,42', 'الضريبة على القيمة المضافة 20%: 0,88'],
    ],
  ] as const)(
    'in %s: its own number format, currency and tariff names',
    (lang, usage, volume, lead, total, band, fee) => {
      const shown = estimate(usage, volume);
      const summary = estimateSummary(shown, lang, t(lang));
      expect(values(summary.lines)).toEqual(lead);
      expect(plain(summary.total)).toBe(total);
      expect(working(shown, lang)).toEqual([band, fee]);
    },
  );

  // Arabic needs more counts than the others because its plural has more forms: one and two are
  // words without a figure, and 5, 30 and 100 each take a different form of "day".
  it.each([
    ['fr', [1, 2, 30], ['1 jour', '2 jours', '30 jours']],
    ['en', [1, 2, 30], ['1 day', '2 days', '30 days']],
    ['ar', [1, 2, 5, 30, 100], ['يوم واحد', 'يومان', '5 أيام', '30 يومًا', '100 يوم']],
  ] as const)('in %s, the days in words', (lang, counts, said) => {
    expect(counts.map((n) => daysText(n, lang, t(lang)))).toEqual(said);
  });

  it('the total shown is the sum of the lines shown, to the cent', () => {
    for (const tariff of book.tariffs) {
      // No volume at all, a fraction of a unit, a long period and a large volume over a short one.
      for (const [volume, days] of [
        [0, 30],
        [24.5, 30],
        [135, 61],
        [9999.999, 7],
      ] as const) {
        // Rounding keeps the volume a whole number of thousandths where the decimal product might
        // fall just beside it.
        const shown = reckon(tariff, Math.round(volume * 1000), { days, periodDays: 30 });
        // Dropping everything but digits reads "249,25 DH" as 24925 cents, which holds only while
        // amounts show two decimals. Whole cents also keep floating-point error out of the sums.
        const cents = (text: string) => Number(plain(text).replace(/[^\d]/gu, ''));
        const lines = workingLines(shown, 'fr', t('fr'));
        // Only the amount after "=" counts; a fee has no "=", so its whole text is taken. The
        // split on ":" below likewise keeps the VAT rate's digits out.
        const sum = lines.reduce((s, l) => s + cents(l.sum.text.split('=').at(-1)!), 0);
        const vat = lines.reduce((s, l) => s + cents(l.vat.text.split(':').at(-1)!), 0);
        expect(sum + vat).toBe(cents(estimateSummary(shown, 'fr', t('fr')).total));
      }
    }
  });
});
