/*
 * Checks the RIB key computation against worked identifiers and the joining of the four parts for
 * sending. The table goes through isRIBvalid, covering letters, signs, the eleven-character limit
 * and unreadable parts; the later tests look at the key's range and at the text sent.
 */
import { describe, expect, it } from 'vitest';
import { expectedRibKey, isRIBvalid, ribText, type RibParts } from './rib';

const rib = (bqe: string, gui: string, cpt: string, cle: string): RibParts => ({
  bqe,
  gui,
  cpt,
  cle,
});

describe('RIB key check', () => {
  // The stop at a sign, worked through: "78-999" gives C = 78, so S = 89·123 + 15·456 + 3·78 =
  // 18021, which leaves 76 modulo 97, and 97 - 76 = 21.
  it.each([
    // bank code and locality read with their leading zeros; C = 12345678 from "00012345678"
    ['leading zeros', rib('011', '780', '0001234567890123', '19'), true],
    ['a key one off', rib('011', '780', '0001234567890123', '18'), false],
    ['a leading letter (A is 1)', rib('007', '780', 'A0012345678', '34'), true],
    ['letters inside the first 11', rib('230', '810', '12A45B7890123456', '20'), true],
    ['lower-case letters', rib('230', '810', '12a45b7890123456', '20'), true],
    ['letters S to Z (S is 2)', rib('230', '810', '12s45b7890123456', '68'), true],
    // beyond the eleventh character nothing counts, letters or signs
    ['characters past the 11th', rib('011', '780', '00012345678ZZ-/x', '19'), true],
    // S = 89·123 + 15·45678 + 3·82 is a multiple of 97
    ['97 when S is a multiple of 97', rib('123', '45678', '82', '97'), true],
    ['00 where 97 is due', rib('123', '45678', '82', '00'), false],
    ['97 where S is not a multiple', rib('123', '456', '78', '97'), false],
    ['the run stops at a sign', rib('123', '456', '78-999', '21'), true],
    ['a first character that is a sign', rib('123', '456', '-78', '21'), false],
    ['an empty reference', rib('123', '456', '', '21'), false],
    ['an empty key', rib('123', '456', '78', ''), false],
    ['a bank code that is not a number', rib('1a3', '456', '78', '21'), false],
    // the largest sum the field limits allow, 300001588893, taken exactly
    ['the largest sum', rib('999', '99999', '99999999999', '49'), true],
  ])('%s', (_case, parts, valid) => {
    expect(isRIBvalid(parts)).toBe(valid);
  });

  it('never accepts the key 00: the expected key lies between 1 and 97', () => {
    // Raising c by one raises the sum by 3, which shares no factor with 97, so 400 steps pass
    // through every remainder. At c = 74 the sum is 12901 = 133·97, where the expected key is 97
    // and not 0.
    for (let c = 0; c < 400; c++) {
      const parts = rib('011', '780', String(c), '00');
      const key = expectedRibKey(parts)!;
      expect(key >= 1n && key <= 97n).toBe(true);
      expect(isRIBvalid(parts)).toBe(false);
    }
  });

  // Letters become digits only inside the key computation; the text sent must keep them, or the
  // account reference would change.
  it('sends the parts as typed, letters and their case kept', () => {
    expect(ribText(rib('011', '780', '0001234567890123', '19'))).toBe('011780000123456789012319');
    expect(ribText(rib('230', '810', '12a45B7890123456', '20'))).toBe('23081012a45B789012345620');
  });
});
