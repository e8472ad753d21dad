/*
 * Checks how service-written amounts become numbers, and how that reading decides whether money is
 * still owed. Text that gives null in the second table is the same kind that counts as owed in the
 * third.
 */
import { describe, expect, it } from 'vitest';
import { amountValue, owes } from './amount-value';

describe('amounts as the services write them', () => {
  it.each([
    ['0,00', 0],
    ['-0,00', -0],
    ['435,52', 435.52],
    ['1 245,30', 1245.3],
    ['14\u00a0476,55', 14476.55],
    ['12\u202f000,5', 12000.5],
    ['  980,00', 980],
    ['-12,00', -12],
    ['\u221212,00', -12],
    ['12,00-', -12],
    ['+3,10', 3.1],
    ['0.00', 0],
    ['1,245.30', 1245.3],
    ['1.245,30', 1245.3],
    ['1 245', 1245],
    ['7', 7],
  ])('%j reads as %d', (text, value) => {
    // toBe tells -0 from 0, so "-0,00" must come back as -0: the sign is applied after the digits
    // are read.
    expect(amountValue(text)).toBe(value);
  });

  it.each([
    [''],
    ['   '],
    [null],
    [undefined],
    ['abc'],
    ['12,00 DH'],
    ['-12,00-'],
    ['--1'],
    [',50'],
    ['1,2,3a'],
  ])('%j is not an amount', (text) => {
    expect(amountValue(text)).toBeNull();
  });

  it.each([
    ['125,40', true],
    ['0,00', false],
    ['-0,00', false],
    ['0.00', false],
    [' 0,00 ', false],
    ['-12,00', false],
    ['', true],
    [undefined, true],
    ['n/a', true],
  ])('%j still owes something: %s', (text, owed) => {
    expect(owes(text)).toBe(owed);
  });
});
