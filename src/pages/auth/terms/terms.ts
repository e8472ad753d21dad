import { TERMS_AR } from './terms-ar';
import { TERMS_EN } from './terms-en';
import { TERMS_FR } from './terms-fr';
import type { TermsOfUse } from './terms-types';

export type { TermsBlock, TermsOfUse } from './terms-types';

const TERMS: Readonly<Record<string, TermsOfUse>> = { fr: TERMS_FR, ar: TERMS_AR, en: TERMS_EN };

/** The terms in a language; the French text for any other code. */
export function termsOf(lang: string): { readonly lang: string; readonly terms: TermsOfUse } {
  return Object.prototype.hasOwnProperty.call(TERMS, lang)
    ? { lang, terms: TERMS[lang]! }
    : { lang: 'fr', terms: TERMS_FR };
}
