/*
 * Pins down the complaint type lists and the pure functions that pick, keep, split and word their
 * entries. The first group checks the list data itself, then follows the path the form takes:
 * origin and contract type give a list kind, the kind gives a list, and a change of kind decides
 * whether a chosen type survives. The second group runs the type texts through the real
 * dictionaries, so an edit to a French text that loses its translation fails here.
 */
import { describe, expect, it } from 'vitest';
import { serviceWordKey } from '../../providers/service-words';
import { LANG_AR_TRANS } from '../../providers/translate/lang-ar';
import { LANG_EN_TRANS } from '../../providers/translate/lang-en';
import { LANG_FR_TRANS } from '../../providers/translate/lang-fr';
import { lookup } from '../../providers/translate/translate.service';
import {
  ELECTRICITY_TYPES,
  INFORMATION_TYPES,
  WATER_TYPES,
  splitTypeCode,
  typeAfterChange,
  typeList,
  typeListKind,
  typeText,
} from './complaint-types';

const DICTIONARY = { fr: LANG_FR_TRANS, ar: LANG_AR_TRANS, en: LANG_EN_TRANS };
/**
 * Binds a language and returns the key-to-text function that typeText expects.
 */
const t = (lang: string) => (key: string) => lookup(DICTIONARY, lang, key);
const ALL_TYPES = [...WATER_TYPES, ...ELECTRICITY_TYPES, ...INFORMATION_TYPES];

/**
 * Returns an array rather than one text, so a missing code shows as [] and a duplicate as two
 * entries.
 */
const textOf = (list: typeof WATER_TYPES, code: string) =>
  list.filter((t) => t.code === code).map((t) => t.text);

describe('complaint type lists', () => {
  it('hold 16 water, 14 electricity and 7 information choices with unique codes per list', () => {
    expect(WATER_TYPES).toHaveLength(16);
    expect(ELECTRICITY_TYPES).toHaveLength(14);
    expect(INFORMATION_TYPES).toHaveLength(7);
    for (const list of [WATER_TYPES, ELECTRICITY_TYPES, INFORMATION_TYPES]) {
      // A repeated code would shrink the set below the list's length. Uniqueness is asked within a
      // list, since "L3|NR" stands in two of them.
      expect(new Set(list.map((t) => t.code)).size).toBe(list.length);
      for (const { code } of list) expect(code).toMatch(/^[A-Z]\d\|[A-Z]{2}$/);
    }
    // The number before the first dash must follow the list order, 1 to 16, so inserting or moving
    // a water entry means renumbering the texts.
    expect(WATER_TYPES.map((t) => t.text.split('-')[0])).toEqual(
      Array.from({ length: 16 }, (_, i) => String(i + 1)),
    );
  });

  it('keep the exact texts, double and trailing blanks included', () => {
    // The escapes spell out two blanks in a row, which an editor or formatter could otherwise
    // collapse unseen.
    expect(textOf(WATER_TYPES, 'M2|MT')).toEqual([
      "6-Signaler l'absence du\u0020\u0020tampon assainissement",
    ]);
    expect(textOf(INFORMATION_TYPES, 'K1|PD')).toEqual(['Demande une information generale ']);
    // slice(2) drops "3-" and "4-": two codes carry the same words and differ in their number
    // alone.
    expect(textOf(WATER_TYPES, 'L9|RC')[0]?.slice(2)).toBe(
      textOf(WATER_TYPES, 'M2|RC')[0]?.slice(2),
    );
    // One code, two complaints.
    expect(textOf(WATER_TYPES, 'L3|NR')).toEqual([
      "9-Signaler un probleme de non reception de la facture d'eau",
    ]);
    expect(textOf(ELECTRICITY_TYPES, 'L3|NR')).toEqual([
      "Signaler un probleme de non reception de la facture d'electricite",
    ]);
    expect(ELECTRICITY_TYPES[8]?.text).toBe('Signaler un Probleme de manque de phase');
    expect(WATER_TYPES[0]).toEqual({ code: 'L4|FC', text: '1-Contestation de la facture eau' });
  });

  it.each([
    [null, 'EAU', 'water'],
    ['RC', 'EAU', 'water'],
    [null, 'BASSE TENSION', 'electricity'],
    ['RC', 'MOYENNE TENSION', 'electricity'],
    ['IF', 'EAU', 'information'],
    ['IF', null, 'information'],
    ['IF', 'GAZ', 'information'],
    [null, null, null],
    ['RC', null, null],
    ['RC', 'GAZ', null],
    ['RC', 'eau', null],
  ] as const)('origin %s with a %s contract shows the %s list', (origin, type, kind) => {
    // The match is exact, so "eau" in lower case finds no list, while "IF" gives information
    // whatever the contract, even with none.
    expect(typeListKind(origin, type)).toBe(kind);
  });

  it('medium and low voltage share the same list', () => {
    // Identity, not equal content: both voltages lead to one kind and so to one array.
    expect(typeList(typeListKind('RC', 'MOYENNE TENSION'))).toBe(
      typeList(typeListKind('RC', 'BASSE TENSION')),
    );
    expect(typeList(null)).toEqual([]);
  });

  it.each([
    ['same list kept', 'L3|NR', 'electricity', 'electricity', 'L3|NR'],
    [
      'water to electricity cleared, though the code exists in both',
      'L3|NR',
      'water',
      'electricity',
      null,
    ],
    ['to information cleared', 'L4|FC', 'water', 'information', null],
    ['list gone cleared', 'K1|PD', 'information', null, null],
    ['nothing chosen stays so', null, null, 'water', null],
  ] as const)('chosen type: %s', (_, chosen, before, after, expected) => {
    // What counts is whether the kind changed, not whether the code also exists in the new list.
    expect(typeAfterChange(chosen, before, after)).toBe(expected);
  });

  it.each([
    ['L4|FC', 'L4', 'FC'],
    ['K1|PD', 'K1', 'PD'],
    ['X', 'X', ''],
  ])('splits %s into family %s and type %s', (code, family, type) => {
    // A code without a bar becomes the family whole, with an empty type.
    expect(splitTypeCode(code)).toEqual({ family, type });
  });
});

describe('type texts in the language', () => {
  it('reads every type exactly as the utility words it in French', () => {
    // typeText cuts "6-" off, words the rest and joins them again; in French that round trip must
    // give back each character, trailing blanks included.
    expect(ALL_TYPES.map((type) => typeText(type, t('fr')))).toEqual(
      ALL_TYPES.map((type) => type.text),
    );
  });

  it('has words of its own for every type in Arabic and English', () => {
    // Drops the leading number as typeText does, because the dictionary lookup takes the words
    // alone.
    const words = (type: (typeof ALL_TYPES)[number]) => type.text.replace(/^\d+-/, '');
    // Comparing the filtered list with [] makes a failure print the types that lack a key.
    expect(ALL_TYPES.filter((type) => serviceWordKey(words(type)) === null)).toEqual([]);
    for (const lang of ['ar', 'en'])
      expect(
        ALL_TYPES.filter((type) => typeText(type, t(lang)).includes(words(type).trim())),
      ).toEqual([]);
  });

  it.each([
    ['en', WATER_TYPES[5], '6-Report a missing sewer manhole cover'],
    ['ar', WATER_TYPES[0], '1-الاعتراض على فاتورة الماء'],
    ['en', ELECTRICITY_TYPES[1], 'Report a cable on the ground'],
    ['en', INFORMATION_TYPES[2], 'General information request'],
    ['en', { code: 'Z9|ZZ', text: '17-Signaler autre chose' }, '17-Signaler autre chose'],
  ])('%s: %j', (lang, type, shown) => {
    // The last case has words the dictionaries do not know: they come back in French with their
    // number, not blank.
    expect(typeText(type, t(lang))).toBe(shown);
  });
});
