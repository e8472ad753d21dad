/**
 * The e-invoice text is one list whose first content is its introductory
 * sentence, outside any item. A list may only hold items for assistive
 * technologies, so the sentence is drawn as a paragraph before the list.
 * Markup of another shape is left as it is.
 */
export function introBeforeList(markup: string): string {
  const match = /^\s*<ul>([^<]+)(<li>[\s\S]*<\/ul>)\s*$/i.exec(markup);
  return match ? `<p>${match[1]!.trim()}</p><ul>${match[2]}` : markup;
}
