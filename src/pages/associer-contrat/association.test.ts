/*
 * Pins the alert text of an association: code "-1" passes the first field through alone, the other
 * rows place both fields in the fixed sentence, even when they are empty.
 */
import { describe, expect, it } from 'vitest';
import { associationMessage } from './association';

describe('association message', () => {
  it.each([
    ['-1', "Ce contrat n'existe pas", 'x', "Ce contrat n'existe pas"],
    [
      '1',
      '2000987654',
      'demo@solvaro.ma',
      'Contrat: 2000987654 associer avec succes à demo@solvaro.ma',
    ],
    ['0', 'a', 'b', 'Contrat: a associer avec succes à b'],
    ['1', '', '', 'Contrat:  associer avec succes à '],
  ])('code %j', (code, field1, field2, message) => {
    expect(associationMessage(code, field1, field2)).toBe(message);
  });
});
