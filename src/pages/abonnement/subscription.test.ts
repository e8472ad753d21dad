/*
 * Checks how codeWithWords sets a code beside its words in the summary.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY_DOCUMENTS, SERVICES, codeWithWords } from './subscription';

describe('summary of the request', () => {
  // '009' is in no list, so the code is shown alone.
  it.each([
    [SERVICES, 'EA', 'EA — Eau'],
    [SERVICES, 'EA|BT', 'EA|BT — Eau & Electricité'],
    [IDENTITY_DOCUMENTS, '002', '002 — PASSEPORT'],
    [IDENTITY_DOCUMENTS, '009', '009'],
  ])('%#: %s reads %j', (choices, code, shown) => {
    expect(codeWithWords(choices, code)).toBe(shown);
  });
});
