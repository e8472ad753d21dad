import { Injectable, computed, inject } from '@angular/core';
import { KeyValueStore } from '../key-value-store';
import { Dictionary, TRANSLATIONS } from './translations';

export const DEFAULT_LANG = 'fr';

/** Language code in force for a stored value: absent or empty means French. */
export function langOf(stored: string | null | undefined): string {
  return stored ? stored : DEFAULT_LANG;
}

/** Pure lookup: the table's non-empty text, else the key itself (no fallback language). */
export function lookup(dictionary: Dictionary, lang: string, key: string): string {
  const table = Object.prototype.hasOwnProperty.call(dictionary, lang)
    ? dictionary[lang]
    : undefined;
  const value = table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return value ? value : key;
}

@Injectable({ providedIn: 'root' })
export class TranslateService {
  private readonly store = inject(KeyValueStore);
  private readonly dictionary = inject(TRANSLATIONS);

  /** The language in force; follows every saved change, so the next lookup uses it. */
  readonly lang = computed(() => {
    this.store.revision();
    return langOf(this.store.get('appLang'));
  });

  /** The key's text in the language in force; read inside a signal context, it follows a change. */
  instant(key: string): string {
    return lookup(this.dictionary, this.lang(), key);
  }
}
