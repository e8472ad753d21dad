// What the benchmark reads from the app's and the simulator's own sources, so
// that it follows them: the demo sign-in, the side menu and its French titles.
import { tsImport } from 'tsx/esm/api';

const load = (path) => tsImport(path, import.meta.url);

const demo = await load('../../server/data/demo.ts');
const menu = await load('../../src/app/menu.ts');
const { LANG_FR_TRANS } = await load('../../src/app/translate/lang-fr.ts');

export const DEMO_EMAIL = demo.DEMO_USER.email;
export const DEMO_PASSWORD = demo.DEMO_PASSWORD;

/** Every menu entry a signed-in demo customer sees, in menu order: `{ title, page }`. */
export function signedInMenu() {
  const groups = menu.buildMenu((key) => LANG_FR_TRANS[key] ?? key, false);
  return [...groups.pages, ...menu.visibleEntries(groups.pages2, true)].map(({ title, page }) => ({
    title,
    page,
  }));
}
