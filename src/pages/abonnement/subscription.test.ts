/*
 * Checks that codeWithWords sets a choice's translated words beside its code, using the app's own
 * French, Arabic and English dictionaries.
 */
import { describe, expect, it } from 'vitest';
import { LANG_AR_TRANS } from '../../providers/translate/lang-ar';
import { LANG_EN_TRANS } from '../../providers/translate/lang-en';
import { LANG_FR_TRANS } from '../../providers/translate/lang-fr';
import { lookup } from '../../providers/translate/translate.service';
import { IDENTITY_DOCUMENTS, SERVICES, codeWithWords } from './subscription';

const DICTIONARY = { fr: LANG_FR_TRANS, ar: LANG_AR_TRANS, en: LANG_EN_TRANS };

describe('summary of the request', () => {
  // The two '009' rows take the fallback: no identity document has that code, so find returns
  // undefined and the bare code comes back without any dictionary lookup.
  it.each([
    ['fr', SERVICES, 'EA', 'EA — Eau'],
    ['fr', SERVICES, 'EA|BT', 'EA|BT — Eau & Electricité'],
    ['fr', IDENTITY_DOCUMENTS, '002', '002 — PASSEPORT'],
    ['fr', IDENTITY_DOCUMENTS, '009', '009'],
    ['en', SERVICES, 'EA|BT', 'EA|BT — Water & Electricity'],
    ['ar', IDENTITY_DOCUMENTS, '001', '001 — البطاقة الوطنية للتعريف'],
    ['en', IDENTITY_DOCUMENTS, '009', '009'],
  ])('%#: %s, %s reads %j', (lang, choices, code, shown) => {
    expect(codeWithWords(choices, code, (key) => lookup(DICTIONARY, lang, key))).toBe(shown);
  });
});
