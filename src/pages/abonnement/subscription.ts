/** A choice the service codes, with the translation key of its words. */
export interface Choice {
  readonly code: string;
  readonly key: string;
}

export const SERVICES: readonly Choice[] = [
  { code: 'EA', key: 'choice_eau' },
  { code: 'BT', key: 'choice_elec' },
  { code: 'EA|BT', key: 'choice_eau_elec' },
];

export const IDENTITY_DOCUMENTS: readonly Choice[] = [
  { code: '001', key: 'doc_cin' },
  { code: '002', key: 'doc_passeport' },
];

export const ELECTRICITY_USES: readonly Choice[] = [
  { code: '122|115', key: 'use_bt_domestique' },
  { code: '122|120', key: 'use_bt_eclairage' },
  { code: '122|130', key: 'use_bt_patente' },
];

export const WATER_USES: readonly Choice[] = [{ code: '10|20', key: 'use_eau_domestique' }];

/** Which use choices a service asks for on step 3. */
export function usesOf(service: string): {
  readonly electricity: boolean;
  readonly water: boolean;
} {
  return {
    electricity: service === 'BT' || service === 'EA|BT',
    water: service === 'EA' || service === 'EA|BT',
  };
}

/** A code as the summary shows it: the code the request carries, and beside it the words chosen. */
export function codeWithWords(
  choices: readonly Choice[],
  code: string,
  t: (key: string) => string,
): string {
  const choice = choices.find((one) => one.code === code);
  return choice ? `${code} — ${t(choice.key)}` : code;
}
