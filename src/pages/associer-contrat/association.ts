import { Translate, serviceWord } from '../../providers/service-words';
import { fillIn } from '../shared/field-message';

/** Service choices: the code sent, and the translation key of its name. */
export const SERVICES: readonly { readonly key: string; readonly code: string }[] = [
  { key: 'choice_eau', code: 'EA' },
  { key: 'choice_elec', code: 'BT' },
];

/**
 * The alert text for an association answer: a refusal in the service's words
 * (in the language where they are known), else what was attached to what.
 */
export function associationMessage(
  code: string,
  field1: string,
  field2: string,
  t: Translate,
): string {
  return code === '-1'
    ? serviceWord(field1, t)
    : fillIn(t('assoc_done'), { num: field1, to: field2 });
}
