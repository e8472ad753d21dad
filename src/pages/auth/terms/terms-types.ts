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
