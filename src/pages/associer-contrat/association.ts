/** Service choices: fixed texts, the same in every language. */
export const SERVICES: readonly { readonly text: string; readonly code: string }[] = [
  { text: 'Eau', code: 'EA' },
  { text: 'Electricité', code: 'BT' },
];

/** The alert text for an association answer. */
export function associationMessage(code: string, field1: string, field2: string): string {
  return code === '-1' ? field1 : `Contrat: ${field1} associer avec succes à ${field2}`;
}
