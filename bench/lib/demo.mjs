// What the benchmark reads from the app's and the simulator's own sources, so
// that it follows them: the demo sign-in, the side menu and its titles.
import { tsImport } from 'tsx/esm/api';

const load = (path) => tsImport(path, import.meta.url);

const demo = await load('../../server/data/demo.ts');
const menu = await load('../../src/app/menu.ts');
const TABLES = {
  fr: (await load('../../src/providers/translate/lang-fr.ts')).LANG_FR_TRANS,
  ar: (await load('../../src/providers/translate/lang-ar.ts')).LANG_AR_TRANS,
  en: (await load('../../src/providers/translate/lang-en.ts')).LANG_EN_TRANS,
};

const stored = await load('../../e2e/support/demo.ts');

export const DEMO_EMAIL = demo.DEMO_USER.email;

/** The web key-value store's entries of the demo customer signed in, with their contracts. */
export const SIGNED_IN_STORAGE = {
  'CapacitorStorage.currentUser': JSON.stringify(stored.DEMO_USER),
  'CapacitorStorage.listCta': JSON.stringify(stored.CONTRACTS),
};
export const DEMO_PASSWORD = demo.DEMO_PASSWORD;

/** Every menu entry a signed-in demo customer sees, in menu order: `{ title, page }`. */
export function signedInMenu(lang = 'fr') {
  const groups = menu.buildMenu((key) => TABLES[lang][key] ?? key, false);
  return [...groups.pages, ...menu.visibleEntries(groups.pages2, true)].map(({ title, page }) => ({
    title,
    page,
  }));
}
