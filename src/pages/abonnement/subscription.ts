/** A choice the service codes; its text is fixed, the same in every language. */
export interface Choice {
  readonly code: string;
  readonly text: string;
}

export const SERVICES: readonly Choice[] = [
  { code: 'EA', text: 'Eau' },
  { code: 'BT', text: 'Electricité' },
  { code: 'EA|BT', text: 'Eau & Electricité' },
];

export const IDENTITY_DOCUMENTS: readonly Choice[] = [
  { code: '001', text: 'CIN' },
  { code: '002', text: 'PASSEPORT' },
];

export const ELECTRICITY_USES: readonly Choice[] = [
  { code: '122|115', text: 'BT DOMESTIQUE' },
  { code: '122|120', text: 'BT ECLAIRAGE' },
  { code: '122|130', text: 'BT PATENTE (COMMERCE)' },
];

export const WATER_USES: readonly Choice[] = [{ code: '10|20', text: 'EAU DOMESTIQUE' }];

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
export function codeWithWords(choices: readonly Choice[], code: string): string {
  const choice = choices.find((one) => one.code === code);
  return choice ? `${code} — ${choice.text}` : code;
}
