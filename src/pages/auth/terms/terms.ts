import { TERMS_AR } from './terms-ar';
import { TERMS_EN } from './terms-en';
import { TERMS_FR } from './terms-fr';

/** One piece of an article: a paragraph, a bold sub-heading, a bulleted list, the paragraph linking to the site. */
export type TermsBlock =
  | { readonly p: string }
  | { readonly sub: string }
  | { readonly list: readonly string[] }
  | { readonly site: readonly [before: string, link: string, after: string] };

export interface TermsOfUse {
  /** The bold title line. */
  readonly title: string;
  readonly articles: readonly {
    readonly heading: string;
    readonly blocks: readonly TermsBlock[];
  }[];
}

const TERMS: Readonly<Record<string, TermsOfUse>> = { fr: TERMS_FR, ar: TERMS_AR, en: TERMS_EN };

/** The terms in a language; the French text for any other code. */
export function termsOf(lang: string): { readonly lang: string; readonly terms: TermsOfUse } {
  return Object.prototype.hasOwnProperty.call(TERMS, lang)
    ? { lang, terms: TERMS[lang]! }
    : { lang: 'fr', terms: TERMS_FR };
}
