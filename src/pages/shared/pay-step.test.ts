/*
 * Checks that amountOwed returns the first amount above zero, trimmed but otherwise as given, and
 * null when none of them qualifies.
 */
import { describe, expect, it } from 'vitest';
import { amountOwed } from './pay-step';

describe('the amount to pay', () => {
  it.each([
    [['386,80', '120,00'], '386,80'],
    [['0,00', '14 476,55'], '14 476,55'],
    [['-42,60', '0,00'], null],
    [['', ' 665,90 '], '665,90'],
    [['Contrat introuvable', '0,00'], null],
    [[undefined, null], null],
  ] as const)('%j: %j', (amounts, owed) => {
    expect(amountOwed(...amounts)).toBe(owed);
  });
});
