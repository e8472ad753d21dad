/** Lays the whole document out for a language: Arabic right to left, every other code left to right. */
export function applyDirection(
  lang: string | null | undefined,
  root: HTMLElement = document.documentElement,
): void {
  if (lang === 'ar') {
    root.dir = 'rtl';
    root.lang = 'ar';
    return;
  }
  root.dir = 'ltr';
  // With nothing stored the texts are French: say so, screen readers need a page language.
  root.lang = lang || 'fr';
}
