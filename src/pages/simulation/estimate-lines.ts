import type { Line } from '../shared/detail-lines';
import { fillIn } from '../shared/field-message';
import { formatMoney, formatNumber, formatPercent, withUnit } from '../shared/numbers';
import type { Estimate, EstimateLine } from './reckoning';
import { labelIn } from './tariffs';
import { FigureLine, figureLine } from '../shared/figure-line';

type Translate = (key: string) => string;

/** An amount inside a line's working: two decimals, no currency (the totals carry it). */
const amount = (cents: number, lang: string) => formatNumber(cents / 100, lang, 2, 2);

const DAY_FORMS = new Set(['one', 'two', 'few', 'many']);

/** "1 jour", "30 jours"; in Arabic the number's own form ("يومان", "5 أيام", "30 يومًا", "100 يوم"). */
export function daysText(days: number, lang: string, t: Translate): string {
  const form = new Intl.PluralRules(lang).select(days);
  const key = DAY_FORMS.has(form) ? `days_count_${form}` : 'days_count';
  return fillIn(t(key), { days: formatNumber(days, lang, 0) });
}

/** The figures the results lead with: the total with its currency, then what it was worked out on. */
export interface EstimateSummary {
  readonly total: string;
  readonly lines: readonly Line[];
  /** What length of period the bands were taken for, in words. */
  readonly period: string;
}

export function estimateSummary(estimate: Estimate, lang: string, t: Translate): EstimateSummary {
  const unit = t(estimate.unitKey);
  const days = daysText(estimate.days, lang, t);
  const periodDays = daysText(estimate.periodDays, lang, t);
  return {
    total: formatMoney(estimate.total, lang, t('devise')),
    lines: [
      ['volume', withUnit(formatNumber(estimate.volume / 1000, lang, 3), unit)],
      ['period_days', days],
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
  /**
   * "6 m³ × 2,37 = 14,22" for a band, the amount for a fee; left to right in
   * every language, the quantity with an Arabic unit kept whole as a run of its own.
   */
  readonly sum: FigureLine;
  /** "TVA 7 % : 1,00", its figures as runs of their own so that Arabic keeps them in order. */
  readonly vat: FigureLine;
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
        ? figureLine('{quantity} × {price} = {amount}', {
            quantity,
            price,
            amount: amount(line.amount, lang),
          })
        : figureLine('{amount}', { amount: amount(line.amount, lang) }),
      vat: figureLine(t('vat_line'), {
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
