/** Blanks the services put between thousands: space, no-break and narrow no-break spaces. */
const BLANKS = /[\s\u00a0\u202f]/g;
/** A sign, digits with grouping and one decimal mark, and perhaps a trailing sign ("12,00-"). */
const AMOUNT = /^([+\-\u2212]?)(\d[\d.,']*)([+\-\u2212]?)$/;

/**
 * The value of an amount as a service writes it ("1 245,30", "-12,00", "0.00",
 * "12,00-"), or null when the text is empty or is not an amount. The last
 * comma or dot followed by one or two digits is the decimal mark; the others group.
 */
export function amountValue(amount: string | null | undefined): number | null {
  const compact = (amount ?? '').replace(BLANKS, '');
  const match = AMOUNT.exec(compact);
  if (!match) return null;
  const [, lead = '', digits = '', trail = ''] = match;
  if (lead && trail) return null;
  const decimal = /[.,](\d{1,2})$/.exec(digits);
  const whole = (decimal ? digits.slice(0, decimal.index) : digits).replace(/[.,']/g, '');
  if (!/^\d+$/.test(whole)) return null;
  const value = Number(`${whole}.${decimal?.[1] ?? '0'}`);
  const negative = (lead || trail) !== '' && (lead || trail) !== '+';
  return negative ? -value : value;
}

/** True when the amount reads as more than zero: an empty or unreadable text is not known to be settled. */
export function owes(amount: string | null | undefined): boolean {
  const value = amountValue(amount);
  return value === null || value > 0;
}
