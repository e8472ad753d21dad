/** Lays the whole document out for a language: Arabic right to left, every other code left to right. */
export function applyDirection(lang: string | null | undefined, root: HTMLElement = document.documentElement): void {
  if (lang === 'ar') {
    root.dir = 'rtl';
    root.lang = 'ar';
    return;
  }
  root.dir = 'ltr';
  if (lang) root.lang = lang;
  else root.removeAttribute('lang');
}

export function isRtlLang(lang: string | null | undefined): boolean {
  return lang === 'ar';
}
