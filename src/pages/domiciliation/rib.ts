/** The four parts of a bank-account identifier as the customer typed them. */
export interface RibParts {
  /** Bank code, 3 digits. */
  readonly bqe: string;
  /** Locality code, up to 5 digits. */
  readonly gui: string;
  /** Account reference, up to 16 characters, letters allowed. */
  readonly cpt: string;
  /** Key, 2 digits. */
  readonly cle: string;
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
// Digit of each letter in the key computation: A-I 1-9, J-R 1-9, S-Z 2-9.
const LETTER_DIGITS = '12345678912345678923456789';
const DIGITS = /^[0-9]+$/;
const LEADING_DIGITS = /^[0-9]+/;

/** The account reference with every letter, of either case, replaced by its digit. */
export function referenceDigits(cpt: string): string {
  let out = '';
  for (const char of cpt) {
    out += /^[A-Za-z]$/.test(char) ? LETTER_DIGITS[LETTERS.indexOf(char.toUpperCase())] : char;
  }
  return out;
}

/**
 * The key the other parts call for: 97 - (89 B + 15 G + 3 C) mod 97, where C
 * is the run of digits at the start of the reference's first 11 characters.
 * Null when a part cannot be read. BigInt keeps the sum exact whatever is typed.
 */
export function expectedRibKey({ bqe, gui, cpt }: RibParts): bigint | null {
  if (!DIGITS.test(bqe) || !DIGITS.test(gui)) return null;
  const run = LEADING_DIGITS.exec(referenceDigits(cpt).slice(0, 11));
  if (!run) return null;
  const sum = 89n * BigInt(bqe) + 15n * BigInt(gui) + 3n * BigInt(run[0]);
  return 97n - (sum % 97n);
}

/** The RIB key check: the typed key is the one the other parts call for. */
export function isRIBvalid(parts: RibParts): boolean {
  const expected = expectedRibKey(parts);
  return expected !== null && DIGITS.test(parts.cle) && BigInt(parts.cle) === expected;
}

/** The RIB as sent: the four parts as typed, without separators. */
export function ribText({ bqe, gui, cpt, cle }: RibParts): string {
  return bqe + gui + cpt + cle;
}
