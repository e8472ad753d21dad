/*
 * Turns an estimate's integers into pairs of a label key and a display text: summaryLines for the
 * whole, lineBlocks for each charge. Amounts are only scaled back and formatted here, never
 * reckoned again, so the texts agree with the estimate. The label keys are left untranslated; the
 * unit and the band names go through the given translate function.
 */
import type { Line } from '../shared/detail-lines';
import { fillIn } from '../shared/field-message';
import { formatNumber, formatPercent, withUnit } from '../shared/numbers';
import type { Estimate, EstimateLine } from './reckoning';

type Translate = (key: string) => string;

const money = (cents: number, lang: string) => formatNumber(cents / 100, lang, 2, 2);

/** The summary card: volume, total with tax, tariff. */
export function summaryLines(estimate: Estimate, lang: string, t: Translate): readonly Line[] {
  const unit = t(estimate.unitKey);
  return [
    ['volume', withUnit(formatNumber(estimate.volume / 1000, lang, 3), unit)],
    ['montant_total_ttc', money(estimate.total, lang)],
    ['tarif', estimate.usage],
  ];
}

function chargeFor(line: EstimateLine, lang: string, unit: string, t: Translate): string {
  const { subject } = line;
  if (subject.kind === 'fee') return subject.label;
  const from = formatNumber(subject.from, lang, 3);
  if (subject.to !== null) {
    return fillIn(t('band_range'), { from, to: formatNumber(subject.to, lang, 3), unit });
  }
  // An open band from 0 covers any volume and has no edge to name; one from 20 reads "au-delà de
  // 20 m³" in French.
  return subject.from === 0 ? t('band_single') : fillIn(t('band_above'), { from, unit });
}

/** One block of seven lines per band used and per fixed fee, in the estimate's order. */
export function lineBlocks(
  estimate: Estimate,
  lang: string,
  t: Translate,
): readonly (readonly Line[])[] {
  const unit = t(estimate.unitKey);
  return estimate.lines.map((line) => {
    const band = line.subject.kind === 'band';
    const quantity = formatNumber(line.quantity / 1000, lang, 3);
    // Prices come in ten-thousandths: 7904 shows as 0,7904 for a band, 44 200 as 4,42 for a fee. A
    // VAT rate of 1400 is 14 %.
    return [
      ['redevance', chargeFor(line, lang, unit, t)],
      ['quantite', band ? withUnit(quantity, unit) : quantity],
      ['prix_unitaire', formatNumber(line.unitPrice / 10_000, lang, band ? 4 : 2, band ? 4 : 2)],
      ['montant_ht', money(line.amount, lang)],
      ['tva', formatPercent(line.vatRate / 100, lang)],
      ['montant_tva', money(line.vat, lang)],
      ['montant_ttc', money(line.total, lang)],
    ];
  });
}
