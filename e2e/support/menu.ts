import type { ScreenName as PageName } from '../../src/providers/screens';
// The toolkit's element types, for the screens' own elements read in the page.
import type {} from '@ionic/core/components';
import { MenuEntry, buildMenu } from '../../src/app/menu';
import { LANG_AR_TRANS } from '../../src/providers/translate/lang-ar';
import { LANG_EN_TRANS } from '../../src/providers/translate/lang-en';
import { LANG_FR_TRANS } from '../../src/providers/translate/lang-fr';

const TABLES = { fr: LANG_FR_TRANS, ar: LANG_AR_TRANS, en: LANG_EN_TRANS } as const;

/**
 * The menu's entries in menu order, both groups, as listed while nobody is signed in;
 * `rebuilt` after a language change (the contracts entry changes its title).
 */
export function menuList(lang: keyof typeof TABLES = 'fr', rebuilt = false): MenuEntry[] {
  const { pages, pages2 } = buildMenu((key) => TABLES[lang][key]!, rebuilt);
  return [...pages, ...pages2];
}

/** The menu's titles in menu order, as listed while nobody is signed in. */
export function menuTitles(lang: keyof typeof TABLES = 'fr', rebuilt = false): string[] {
  return menuList(lang, rebuilt).map((entry) => entry.title);
}

/** Where a screen's entry stands in the menu, counted over both groups from 0. */
export function menuIndex(page: PageName): number {
  const index = menuList().findIndex((entry) => entry.page === page);
  if (index < 0) throw new Error(`${page} has no menu entry`);
  return index;
}
