/*
 * Runs associationMessage over a table of service answers, with the real French, Arabic and
 * English dictionaries behind its translate function. Each row gives a language, a status code,
 * two fields and the exact text expected: -1 shows the first field as a refusal, while the other
 * codes listed put both fields into the success sentence.
 */
import { describe, expect, it } from 'vitest';
import { LANG_AR_TRANS } from '../../providers/translate/lang-ar';
import { LANG_EN_TRANS } from '../../providers/translate/lang-en';
import { LANG_FR_TRANS } from '../../providers/translate/lang-fr';
import { lookup } from '../../providers/translate/translate.service';
import { associationMessage } from './association';

const DICTIONARY = { fr: LANG_FR_TRANS, ar: LANG_AR_TRANS, en: LANG_EN_TRANS };
/**
 * Takes the language first, so that t('en') has the one-argument shape associationMessage calls
 * with a key.
 */
const t = (lang: string) => (key: string) => lookup(DICTIONARY, lang, key);

describe('association message', () => {
  // Code 0 reads as a success just like 1, because the code is compared with -1 alone. A refusal
  // ignores field2, so the 'x' of the first row leaves no trace.
  it.each([
    ['fr', '-1', "Ce contrat n'existe pas", 'x', "Ce contrat n'existe pas"],
    [
      'fr',
      '1',
      '2000987654',
      'demo@solvaro.ma',
      'Contrat: 2000987654 associer avec succes à demo@solvaro.ma',
    ],
    ['fr', '0', 'a', 'b', 'Contrat: a associer avec succes à b'],
    ['fr', '1', '', '', 'Contrat:  associer avec succes à '],
    ['en', '1', '2000987654', 'demo@solvaro.ma', 'Contract 2000987654 linked to demo@solvaro.ma'],
    [
      'ar',
      '1',
      '2000987654',
      'demo@solvaro.ma',
      'تم ربط العقد 2000987654 بـ demo@solvaro.ma بنجاح',
    ],
    // values holding a placeholder's form are shown as they are
    ['en', '1', '{to}', '{num}', 'Contract {to} linked to {num}'],
    // known refusals in the language, unknown ones as the service sent them
    [
      'fr',
      '-1',
      'Ce contrat est déjà associé à votre compte',
      '',
      'Ce contrat est déjà associé à votre compte',
    ],
    [
      'en',
      '-1',
      'Ce contrat est déjà associé à un autre compte',
      '',
      'This contract is already linked to another account',
    ],
    [
      'ar',
      '-1',
      'Ce contrat ne correspond pas au service choisi',
      '',
      'هذا العقد لا يطابق الخدمة المختارة',
    ],
    ['en', '-1', "Ce contrat n'existe pas", '', "Ce contrat n'existe pas"],
  ])('%s, code %j', (lang, code, field1, field2, message) => {
    expect(associationMessage(code, field1, field2, t(lang))).toBe(message);
  });
});
