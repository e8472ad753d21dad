/*
 * Checks the texts shown for an estimate, from the tariff file through to the formatted lines.
 * estimate() picks a tariff by its usage and reckons a volume on it, then summaryLines and
 * lineBlocks format the result with the French or English table. The expected figures depend on
 * the prices in that file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANG_EN_TRANS } from '../../providers/translate/lang-en';
import { LANG_FR_TRANS } from '../../providers/translate/lang-fr';
import { lineBlocks, summaryLines } from './estimate-lines';
import { reckon } from './reckoning';
import { TARIFF_FILE, readTariffBook } from './tariffs';

const book = readTariffBook(
  JSON.parse(readFileSync(join(__dirname, '..', '..', TARIFF_FILE), 'utf8')) as unknown,
);
/**
 * Takes the volume in units and passes thousandths on, so 24.5 becomes 24 500.
 */
const estimate = (usage: string, volume: number) =>
  reckon(
    book.tariffs.find((t) => t.usage === usage)!,
    volume * 1000,
  );
/**
 * A key missing from the table comes back as itself, so a forgotten translation shows up in the
 * compared text.
 */
const fr = (key: string) => LANG_FR_TRANS[key] ?? key;
const en = (key: string) => LANG_EN_TRANS[key] ?? key;
/** Values with the blanks Intl puts in numbers made plain, for reading. */
const values = (lines: readonly (readonly [string, unknown])[]) =>
  lines.map(([, value]) => String(value).replace(/[\u00a0\u202f]/gu, ' '));

describe('the results of an estimate', () => {
  it('100 kWh BT DOMESTIQUE in French: the layout blocks, the sum as total', () => {
    const shown = estimate('BT DOMESTIQUE', 100);
    expect(summaryLines(shown, 'fr', fr).map(([key]) => key)).toEqual([
      'volume',
      'montant_total_ttc',
      'tarif',
    ]);
    expect(values(summaryLines(shown, 'fr', fr))).toEqual(['100 kWh', '95,41', 'BT DOMESTIQUE']);
    const blocks = lineBlocks(shown, 'fr', fr);
    expect(blocks.map((b) => b.map(([key]) => key))).toEqual(
      Array(2).fill([
        'redevance',
        'quantite',
        'prix_unitaire',
        'montant_ht',
        'tva',
        'montant_tva',
        'montant_ttc',
      ]),
    );
    // A band has its unit after the quantity and four decimals in its price; a fee has a bare 1
    // and two decimals. The two totals, 90,11 and 5,30, make the 95,41 of the summary.
    expect(blocks.map(values)).toEqual([
      ['Tranche de 0 à 100 kWh', '100 kWh', '0,7904', '79,04', '14 %', '11,07', '90,11'],
      ['Entretien branchement', '1', '4,42', '4,42', '20 %', '0,88', '5,30'],
    ]);
  });

  it('in English with a decimal point and grouped thousands', () => {
    const shown = estimate('MOYENNE TENSION', 14_200);
    expect(values(summaryLines(shown, 'en', en))).toEqual([
      '14,200 kWh',
      '17,916.81',
      'MOYENNE TENSION',
    ]);
    expect(values(lineBlocks(shown, 'en', en)[0]!)).toEqual([
      'Consumption, single price',
      '14,200 kWh',
      '1.1022',
      '15,651.24',
      '14%',
      '2,191.17',
      '17,842.41',
    ]);
  });

  it('names each band by its edges, the last one open', () => {
    // Keeps only the value of each block's first line, the charge's name.
    const charges = lineBlocks(estimate('EAU DOMESTIQUE', 24.5), 'fr', fr).map(([[, c]]) => c);
    expect(charges).toEqual([
      'Tranche de 0 à 6 m³',
      'Tranche de 6 à 12 m³',
      'Tranche de 12 à 20 m³',
      'Tranche au-delà de 20 m³',
      'Entretien branchement',
    ]);
    // The fourth block is the open band: 24.5 less the 20 where it begins leaves 4.5.
    expect(values(lineBlocks(estimate('EAU DOMESTIQUE', 24.5), 'fr', fr)[3]!)[1]).toBe('4,5 m³');
  });
});
