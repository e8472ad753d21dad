/*
 * Checks that statementDate pads day and month to two digits and counts months from one, though
 * Date counts from zero.
 */
import { describe, expect, it } from 'vitest';
import { statementDate } from './statement';

describe('the day a statement is made', () => {
  it.each([
    [new Date(2027, 0, 3, 0, 5), '03/01/2027'],
    [new Date(2026, 11, 31, 23, 59), '31/12/2026'],
    [new Date(2026, 8, 9), '09/09/2026'],
  ])('%s is written %s, as the services write dates', (day, text) => {
    expect(statementDate(day)).toBe(text);
  });
});
