/** Number formats of the interface languages: decimal comma in French and Arabic, Latin digits throughout. */
const LOCALES: Readonly<Record<string, string>> = { fr: 'fr-FR', ar: 'ar-MA', en: 'en-GB' };

export function numberLocale(lang: string): string {
  return LOCALES[lang] ?? LOCALES['fr']!;
}

/** A number with at most `max` (and at least `min`) decimals, grouped by thousands. */
export function formatNumber(value: number, lang: string, max: number, min = 0): string {
  return new Intl.NumberFormat(numberLocale(lang), {
    minimumFractionDigits: min,
    maximumFractionDigits: max,
  }).format(value);
}

/** A whole percentage with its sign: "+20 %", "−20 %", "0 %" (a true minus, not a hyphen). */
export function formatSignedPercent(percent: number, lang: string): string {
  return new Intl.NumberFormat(numberLocale(lang), {
    style: 'percent',
    signDisplay: 'exceptZero',
    maximumFractionDigits: 0,
  })
    .format(percent / 100)
    .replace('-', '\u2212');
}

/** A volume and its unit, kept on one line: "24 m³". */
export function withUnit(value: string, unit: string): string {
  return unit ? `${value}\u00a0${unit}` : value;
}

/** A number as a customer would type it: no grouping, which could read as a decimal point. */
export function typedNumber(value: number, lang: string, max: number): string {
  return new Intl.NumberFormat(numberLocale(lang), {
    maximumFractionDigits: max,
    useGrouping: false,
  }).format(value);
}

/** A rate in percent as the language writes it: "14 %", "14%". */
export function formatPercent(percent: number, lang: string): string {
  return new Intl.NumberFormat(numberLocale(lang), {
    style: 'percent',
    maximumFractionDigits: 2,
  }).format(percent / 100);
}

/** Letters written right to left (Hebrew, Arabic and their supplements). */
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;

/**
 * An amount and the currency after it: "435,52 DH". The amount stays as given. A plain blank
 * between them: with large text on a narrow phone the currency goes to the next line rather
 * than either being broken.
 * A currency written right to left ("درهم") comes after the amount in that direction, to its
 * left, wherever the text is set: the pair is isolated right to left, the amount (whose
 * blanks between thousands would otherwise split it) left to right inside it.
 */
export function withCurrency(amount: string, currency: string): string {
  const value = amount.trim();
  if (!value) return value;
  return RIGHT_TO_LEFT.test(currency)
    ? `\u2067\u2066${value}\u2069 ${currency}\u2069`
    : `${value} ${currency}`;
}

/** An amount the app works out itself, in cents, with two decimals and its currency. */
export function formatMoney(cents: number, lang: string, currency: string): string {
  return withCurrency(formatNumber(cents / 100, lang, 2, 2), currency);
}
