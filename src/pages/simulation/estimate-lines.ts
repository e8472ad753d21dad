import type { Line } from '../shared/detail-lines';
import { fillIn } from '../shared/field-message';
import { formatMoney, formatNumber, formatPercent, withUnit } from '../shared/numbers';
import type { Estimate, EstimateLine } from './reckoning';
import { labelIn } from './tariffs';

type Translate = (key: string) => string;

/** An amount inside a line's working: two decimals, no currency (the totals carry it). */
const amount = (cents: number, lang: string) => formatNumber(cents / 100, lang, 2, 2);

/** The figures the results lead with: the total with its currency, then what it was worked out on. */
export interface EstimateSummary {
  readonly total: string;
  readonly lines: readonly Line[];
  /** What length of period the bands were taken for, in words. */
  readonly period: string;
}

export function estimateSummary(estimate: Estimate, lang: string, t: Translate): EstimateSummary {
  const unit = t(estimate.unitKey);
  const days = formatNumber(estimate.days, lang, 0);
  const periodDays = formatNumber(estimate.periodDays, lang, 0);
  return {
    total: formatMoney(estimate.total, lang, t('devise')),
    lines: [
      ['volume', withUnit(formatNumber(estimate.volume / 1000, lang, 3), unit)],
      ['period_days', fillIn(t('days_count'), { days })],
      ['tarif', labelIn(estimate.usage, lang)],
    ],
    period:
      estimate.days === estimate.periodDays
        ? fillIn(t('bands_period'), { days })
        : fillIn(t('bands_scaled'), { days, period: periodDays }),
  };
}

/** One line of the working: what it charges for, its sum and, beside it, its VAT. */
export interface WorkingLine {
  readonly charge: string;
  /** "6 m³ × 2,37 = 14,22" for a band; the amount for a fee. */
  readonly sum: string;
  readonly vat: string;
}

function chargeFor(line: EstimateLine, lang: string, unit: string, t: Translate): string {
  const { subject } = line;
  if (subject.kind === 'fee') return labelIn(subject.label, lang);
  const from = formatNumber(subject.from, lang, 3);
  if (subject.to !== null) {
    return fillIn(t('band_range'), { from, to: formatNumber(subject.to, lang, 3), unit });
  }
  return subject.from === 0 ? t('band_single') : fillIn(t('band_above'), { from, unit });
}

/** One line per band used and per fixed fee, in the estimate's order. */
export function workingLines(
  estimate: Estimate,
  lang: string,
  t: Translate,
): readonly WorkingLine[] {
  const unit = t(estimate.unitKey);
  return estimate.lines.map((line) => {
    const band = line.subject.kind === 'band';
    const quantity = withUnit(formatNumber(line.quantity / 1000, lang, 3), unit);
    const price = formatNumber(line.unitPrice / 10_000, lang, 4, 2);
    return {
      charge: chargeFor(line, lang, unit, t),
      sum: band
        ? `${quantity} × ${price} = ${amount(line.amount, lang)}`
        : amount(line.amount, lang),
      vat: fillIn(t('vat_line'), {
        rate: formatPercent(line.vatRate / 100, lang),
        amount: amount(line.vat, lang),
      }),
    };
  });
}

/** The totals under the working: before tax, the VAT, and the total (their sum, to the cent). */
export function totalLines(estimate: Estimate, lang: string, t: Translate): readonly Line[] {
  const currency = t('devise');
  const beforeTax = estimate.lines.reduce((sum, l) => sum + l.amount, 0);
  const vat = estimate.lines.reduce((sum, l) => sum + l.vat, 0);
  return [
    ['montant_ht', formatMoney(beforeTax, lang, currency)],
    ['montant_tva', formatMoney(vat, lang, currency)],
    ['montant_total_ttc', formatMoney(estimate.total, lang, currency)],
  ];
}
