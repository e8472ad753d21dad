/*
 * Exercises the translation of label/value lines and of contract labels. A stub translator that
 * records its keys shows how often labels are looked up. After that, a lookup bound to one
 * language runs over the real French, English and Arabic dictionaries, so a changed dictionary
 * text can break these expectations too.
 */
import { describe, expect, it } from 'vitest';
import { LANG_AR_TRANS } from '../../providers/translate/lang-ar';
import { LANG_EN_TRANS } from '../../providers/translate/lang-en';
import { LANG_FR_TRANS } from '../../providers/translate/lang-fr';
import { lookup } from '../../providers/translate/translate.service';
import { contractLabel } from '../contract-picker/contract-list';
import { Line, translateLines } from './detail-lines';

const DICTIONARY = { fr: LANG_FR_TRANS, ar: LANG_AR_TRANS, en: LANG_EN_TRANS };
/**
 * Binds the language first, leaving the one-argument translator that translateLines and
 * contractLabel take.
 */
const t = (lang: string) => (key: string) => lookup(DICTIONARY, lang, key);

describe('translateLines', () => {
  it('translates each label once for the whole list and keeps the values as given', () => {
    const asked: string[] = [];
    const translate = (key: string) => (asked.push(key), key.toUpperCase());
    const records = Array.from(
      { length: 500 },
      (_, i) =>
        [
          ['num_fac', String(i)],
          ['montant', null],
          ['', 0],
        ] as const,
    );
    const shown = translateLines(records, translate);
    // 1,500 lines cause two translations: the label cache spans all records, and an empty key
    // gives '' without reaching the translator.
    expect(asked).toEqual(['num_fac', 'montant']);
    expect(shown[499]).toEqual([
      ['NUM_FAC', '499'],
      ['MONTANT', null],
      ['', 0],
    ]);
  });

  // A bill, a settlement, a reading, a plan, an instalment, a complaint and a contract.
  const RECORD: readonly Line[] = [
    ['type_facture', 'Consommation'],
    ['mode_reg', 'Prélèvement bancaire'],
    ['type_reg', 'Avoir'],
    ['type_rel', 'Estimé'],
    ['etat_faci', 'Soldée'],
    ['etat_ech', 'Non payée'],
    ['etat_recl', 'Enregistrée'],
    ['service', 'MOYENNE TENSION'],
    // the same words beside other labels, and unknown words, stay as sent
    ['commentaire', 'Estimé'],
    ['nom_client', 'EAU'],
    ['etat_recl', 'Transmise au service technique'],
    ['montant', '0,00'],
  ];

  // The eight words follow the order of RECORD's first eight lines. French expects them exactly as
  // sent, "MOYENNE TENSION" included.
  it.each([
    [
      'fr',
      [
        'Consommation',
        'Prélèvement bancaire',
        'Avoir',
        'Estimé',
        'Soldée',
        'Non payée',
        'Enregistrée',
        'MOYENNE TENSION',
      ],
    ],
    [
      'en',
      [
        'Consumption',
        'Direct debit',
        'Credit note',
        'Estimated',
        'Settled',
        'Unpaid',
        'Registered',
        'Medium voltage',
      ],
    ],
    [
      'ar',
      [
        'استهلاك',
        'اقتطاع بنكي',
        'إشعار دائن',
        'تقديرية',
        'مسددة',
        'غير مؤداة',
        'مسجلة',
        'الجهد المتوسط',
      ],
    ],
  ])('%s: puts the services words in the language, beside their labels only', (lang, words) => {
    const values = translateLines([RECORD], t(lang))[0].map(([, value]) => value);
    // The last four values are the same in all three languages: "Estimé" becomes "Estimated"
    // beside type_rel but stays put beside commentaire.
    expect(values).toEqual([...words, 'Estimé', 'EAU', 'Transmise au service technique', '0,00']);
  });
});

describe('contractLabel', () => {
  // A hyphen joins the number and the type, and stays even when the type is empty; a type with no
  // translation is kept as sent.
  it.each([
    ['fr', 'EAU', '2000123456-EAU'],
    ['en', 'EAU', '2000123456-Water'],
    ['ar', 'BASSE TENSION', '2000123456-الجهد المنخفض'],
    ['en', 'ASSAINISSEMENT', '2000123456-ASSAINISSEMENT'],
    ['en', '', '2000123456-'],
  ])('%s: %j', (lang, type, label) => {
    expect(contractLabel({ num: '2000123456', type }, t(lang))).toBe(label);
  });
});
