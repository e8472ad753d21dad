/*
 * Gathers the French, Arabic and English tables into one dictionary keyed by language name, and
 * provides it under an injection token.
 */
import { InjectionToken, Provider } from '@angular/core';
import { LANG_AR_NAME, LANG_AR_TRANS } from './lang-ar';
import { LANG_EN_NAME, LANG_EN_TRANS } from './lang-en';
import { LANG_FR_NAME, LANG_FR_TRANS } from './lang-fr';

export type LanguageTable = Readonly<Record<string, string>>;
export type Dictionary = Readonly<Record<string, LanguageTable>>;

export const TRANSLATIONS = new InjectionToken<Dictionary>('translations');

/**
 * The freeze is shallow: no language can be added or replaced here.
 */
export const DICTIONARY: Dictionary = Object.freeze({
  [LANG_FR_NAME]: LANG_FR_TRANS,
  [LANG_AR_NAME]: LANG_AR_TRANS,
  [LANG_EN_NAME]: LANG_EN_TRANS,
});

export const TRANSLATION_PROVIDERS: Provider[] = [{ provide: TRANSLATIONS, useValue: DICTIONARY }];
