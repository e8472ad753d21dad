import { InjectionToken, Provider } from '@angular/core';

export type LanguageTable = Readonly<Record<string, string>>;
export type Dictionary = Readonly<Record<string, LanguageTable>>;

export const TRANSLATIONS = new InjectionToken<Dictionary>('translations');

/** Every table is its own chunk: a start fetches only the language in force. */
const TABLES: Readonly<Record<string, () => Promise<LanguageTable>>> = {
  fr: () => import('./lang-fr').then((m) => m.LANG_FR_TRANS),
  ar: () => import('./lang-ar').then((m) => m.LANG_AR_TRANS),
  en: () => import('./lang-en').then((m) => m.LANG_EN_TRANS),
};

export const LANGUAGES: readonly string[] = Object.keys(TABLES);

const loaded: Record<string, LanguageTable> = {};

/** The tables fetched so far, by language code; lookups read it synchronously. */
export const DICTIONARY: Dictionary = loaded;

/** Fetches a language's table once; an unknown code has none (its keys show as they are). */
export async function loadLanguage(code: string): Promise<void> {
  if (!Object.prototype.hasOwnProperty.call(TABLES, code) || loaded[code]) return;
  loaded[code] = await TABLES[code]();
}

export const TRANSLATION_PROVIDERS: Provider[] = [{ provide: TRANSLATIONS, useValue: DICTIONARY }];
