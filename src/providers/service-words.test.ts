import { describe, expect, it } from 'vitest';
import { SERVICE_WORDS, WORD_LABELS, serviceWord, serviceWordKey } from './service-words';
import { LANG_AR_TRANS } from './translate/lang-ar';
import { LANG_EN_TRANS } from './translate/lang-en';
import { LANG_FR_TRANS } from './translate/lang-fr';
import { lookup } from './translate/translate.service';

const DICTIONARY = { fr: LANG_FR_TRANS, ar: LANG_AR_TRANS, en: LANG_EN_TRANS };
const t = (lang: string) => (key: string) => lookup(DICTIONARY, lang, key);

describe('service words', () => {
  it('keeps every word exactly as the services send it in French', () => {
    const changed = Object.entries(SERVICE_WORDS).filter(
      ([word, key]) => LANG_FR_TRANS[key] !== word,
    );
    expect(changed).toEqual([]);
  });

  it('has Arabic in Arabic script and English apart from the French, for every word', () => {
    const untranslated = Object.entries(SERVICE_WORDS).filter(
      ([word, key]) =>
        !/^[\u0600-\u06ff\s:0-9.,()]+$/u.test(LANG_AR_TRANS[key] ?? '') ||
        !LANG_EN_TRANS[key] ||
        LANG_EN_TRANS[key] === word,
    );
    expect(untranslated).toEqual([]);
  });

  it.each([
    // contract types, kinds, modes and states
    ['EAU', 'ar', 'الماء'],
    ['EAU', 'en', 'Water'],
    ['BASSE TENSION', 'en', 'Low voltage'],
    ['MOYENNE TENSION', 'ar', 'الجهد المتوسط'],
    ['Réel', 'en', 'Actual'],
    ['Estimé', 'ar', 'تقديرية'],
    ['En cours', 'en', 'In progress'],
    ['Soldée', 'en', 'Settled'],
    ['Annulée', 'ar', 'ملغاة'],
    ['Enregistrée', 'en', 'Registered'],
    ['Prélèvement bancaire', 'en', 'Direct debit'],
    // known refusals
    [
      'Ce contrat est déjà associé à votre compte',
      'en',
      'This contract is already linked to your account',
    ],
    ['Numéro de tournée inconnu pour ce service', 'ar', 'رقم الجولة غير معروف لهذه الخدمة'],
    // as the services vary them: blanks, case, accents
    ['  basse   tension ', 'en', 'Low voltage'],
    ['SOLDEE', 'en', 'Settled'],
    ['Cloturee', 'ar', 'مغلقة'],
  ])('%j in %s reads %j', (sent, lang, shown) => {
    expect(serviceWord(sent, t(lang))).toBe(shown);
  });

  it.each([
    // French shows the services' words as sent, whatever their blanks or case
    ['EAU', 'fr'],
    ['Basse Tension', 'fr'],
    ['Soldee', 'fr'],
    ['Ce contrat est déjà associé à votre compte', 'fr'],
    // unknown words and refusals, in every language
    ['ASSAINISSEMENT', 'en'],
    ['Travaux divers', 'ar'],
    ['Ce contrat est suspendu', 'en'],
    ['', 'ar'],
    // a language without a table shows keys as themselves: the word stays as sent
    ['EAU', 'de'],
  ])('%j in %s is shown as sent', (sent, lang) => {
    expect(serviceWord(sent, t(lang))).toBe(sent);
  });

  it('matches whole words only', () => {
    expect(serviceWordKey('EAU POTABLE')).toBeNull();
    expect(serviceWordKey('Non payée')).toBe('sw_non_payee');
    expect(serviceWordKey('Payée')).toBe('sw_payee');
  });

  it('gives no two words the same matching form', () => {
    const forms = Object.keys(SERVICE_WORDS).map((word) => serviceWordKey(word));
    expect(forms).toEqual(Object.values(SERVICE_WORDS));
  });

  it('names record labels that the tables hold', () => {
    expect([...WORD_LABELS].filter((key) => !LANG_FR_TRANS[key])).toEqual([]);
  });
});
