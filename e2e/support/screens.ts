/*
 * Builds the list of views the end-to-end checks go through, each with a recipe that drives a
 * freshly started app to it. Menu screens get their views from the menu's own entries; detail
 * screens, form steps, modals and dialogs are written out by hand on shared helpers that open a
 * screen from the menu and go on from there. Nothing is driven while the list is built: a view
 * acts only when its `open` is called, and its overlay's functions are meant for after that.
 * `allViews` joins both sources and compares them with a table of the registered screens before
 * handing them out.
 */
import { Locator, Page, expect } from '@playwright/test';
import type { ScreenName as PageName } from '../../src/providers/screens';
// The toolkit's element types, for the screens' own elements read in the page.
import type {} from '@ionic/core/components';
import { LANG_AR_TRANS } from '../../src/providers/translate/lang-ar';
import { LANG_EN_TRANS } from '../../src/providers/translate/lang-en';
import { LANG_FR_TRANS } from '../../src/providers/translate/lang-fr';
import { DEMO_TOURS } from '../../server/data/demo';
import { field, fill, fillFields, menuEdges, openMenu, screen, sideMenuEntries } from './app';
import { menuIndex, menuList } from './menu';

/**
 * The tuple is the single source of `Lang`: a language added here makes the compiler ask for its
 * table in `TABLES`.
 */
export const LANGS = ['fr', 'ar', 'en'] as const;
export type Lang = (typeof LANGS)[number];

/**
 * Typed with plain string keys, so `text` accepts any key; one a table lacks comes back as the key
 * itself.
 */
const TABLES: Record<Lang, Record<string, string>> = {
  fr: LANG_FR_TRANS,
  ar: LANG_AR_TRANS,
  en: LANG_EN_TRANS,
};

/** A translation as the screen shows it. */
export const text = (lang: Lang, key: string): string => TABLES[lang][key] ?? key;

/** A modal or overlay: the control it gives the focus back to, and how a person closes it. */
export interface Overlay {
  /**
   * A function of the page rather than a fixed locator, since the views are built before any
   * browser page exists.
   */
  readonly element: (page: Page) => Locator;
  /**
   * Left out where there is no control to check the focus against on closing. For the modals it
   * has an answer only once the view's `open` has run on the same page.
   */
  readonly opener?: (page: Page) => Locator;
  /**
   * Takes the language because some closing buttons are found by their translated label; the
   * others go by class or position and ignore it.
   */
  readonly close: (page: Page, lang: Lang) => Promise<void>;
}

/** One thing a person can see: a screen, one of its states, a modal or an overlay. */
export interface View {
  /**
   * Tells apart views that share a `page`, such as the two `showDataPage` ones for an agency and a
   * partner.
   */
  readonly name: string;
  /**
   * The registered screen this view counts for in the check of `allViews`. For a dialog it is the
   * screen underneath.
   */
  readonly page: PageName;
  /**
   * The state the app has to be in before `open` is called: no recipe here signs in by itself.
   */
  readonly signedIn: boolean;
  /** From the freshly started app to the view on show. */
  readonly open: (page: Page, lang: Lang) => Promise<void>;
  readonly overlay?: Overlay;
}

/** Waits for the screen a view starts from to be on show. */
async function shown(page: Page): Promise<void> {
  await expect(screen(page).locator('.page-title')).toBeVisible();
}

/**
 * Picks the entry by its position, not its title, so it works in every language without being told
 * which. A screen that has no menu entry makes `menuIndex` throw.
 */
export async function openFromMenu(page: Page, target: PageName): Promise<void> {
  await openMenu(page);
  await sideMenuEntries(page).nth(menuIndex(target)).click();
  // The title check that follows could be met by the screen that was on show before, so the menu
  // has to have closed first.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(screen(page).locator('.page-title')).toBeVisible();
}

/** Every side-menu entry, opened from the menu as its root screen. */
function menuViews(): View[] {
  return menuList().map((entry) => ({
    name: entry.page,
    page: entry.page,
    // Registration is listed only while nobody is signed in; the other public screens read the same either way.
    signedIn: entry.needAuth,
    open: (page) => openFromMenu(page, entry.page),
  }));
}

/**
 * The last match in the document, looked up afresh at each use: with two alerts present, the later
 * one in the document is meant.
 */
const dialog = (page: Page) => page.locator('ion-alert').last();
const modal = (page: Page) => page.locator('ion-modal').last();
const firstRow = (page: Page, selector: string) => screen(page).locator(selector).first();

/** Pushes a detail screen from the first row of a list screen opened from the menu. */
const pushedFrom =
  (parent: PageName, row: string, before?: (page: Page) => Promise<void>) => async (page: Page) => {
    // For example, `pushedFrom('ActualitesPage', '.video', showVideos)` opens the news screen,
    // switches it to its videos and taps the first one. The wait ends on the back button, because
    // the list screen has a `.page-title` too and that would prove nothing.
    await openFromMenu(page, parent);
    await shown(page);
    // Has to come before the row is looked for: the row may belong to a segment that is not the
    // one first shown.
    await before?.(page);
    await firstRow(page, row).click();
    await expect(screen(page).locator('.back-button')).toBeVisible();
  };

const showVideos = async (page: Page) => {
  // The click returns before the list has been drawn, so the first video is waited for as well.
  await screen(page).locator('ion-segment-button[value=videos]').click();
  await expect(firstRow(page, '.video')).toBeVisible();
};

const showPartners = async (page: Page) => {
  await screen(page).locator('ion-segment-button[value=espace]').click();
  await expect(firstRow(page, '.places.tashilats app-place-row')).toBeVisible();
};

/**
 * Choices count from 0. The first leads to payment; the second shows the sign-in form while signed
 * out and the welcome once signed in, so one index serves several views. It expects the home
 * screen to be on show already.
 */
const homeChoice = (index: number) => async (page: Page) => {
  await screen(page).locator('.choice').nth(index).click();
};

/** The modal screens, each from the control of its screen that opens it. */
const modalView = (
  name: PageName,
  parent: PageName,
  openIt: (page: Page, lang: Lang) => Promise<Locator>,
  close: Overlay['close'],
  signedIn = true,
): View => ({
  name,
  page: name,
  signedIn,
  // `openIt` brings the parent screen to where the control can be used and returns the control
  // without tapping it; the tap happens here, for every modal alike.
  open: async (page, lang) => {
    await openFromMenu(page, parent);
    await shown(page);
    const opener = await openIt(page, lang);
    // Remembered because `overlay.opener` is given only the page, and running `openIt` again to
    // find the control would fill in the form a second time.
    openers.set(page, opener);
    await opener.click();
    await expect(modal(page)).toBeVisible();
  },
  overlay: { element: modal, opener: (page) => openers.get(page)!, close },
});

/** The control that opened the modal on show, by browser page. */
const openers = new WeakMap<Page, Locator>();

const closeModalHeader = async (page: Page) => {
  await modal(page).locator('app-page-header .header-end ion-button').first().click();
};

/** Registration filled in up to its second step. */
async function registrationStep2(page: Page) {
  // Expects the registration screen to be open. The email field belongs to the second step, so
  // seeing it proves that the first one was accepted.
  await fillFields(page, { name: 'OUAZZANI', prenom: 'Salma', piece_identite: 'JA445566' });
  await screen(page).locator('app-steps .step-current ion-button').click();
  await expect(field(page, 'email')).toBeVisible();
}

/**
 * Looks only inside the current step, so a button with the same label in another step is not taken
 * for it. The label is matched as part of the name, without regard to case.
 */
const stepButton = (page: Page, lang: Lang, key: string) =>
  screen(page)
    .locator('app-steps .step-current')
    .getByRole('button', { name: text(lang, key) });
/** The subscription request, filled in up to `step`. */
const subscriptionStep = (step: 2 | 3 | 4) => async (page: Page, lang: Lang) => {
  // Walks through the steps in order and stops at the one asked for. With `step` 3 it picks a
  // tour, goes on, fills in the identity, goes on, sees `abonne_type` and returns; with 4 it moves
  // on once more from there.
  await openFromMenu(page, 'Abonnement');
  await fillFields(page, { tourne: DEMO_TOURS[0]! });
  await stepButton(page, lang, 'suivant').click();
  await expect(field(page, 'first_name')).toBeVisible();
  if (step === 2) return;
  await fillFields(page, {
    first_name: 'EL AMRANI',
    last_name: 'Yasmine',
    number_id: 'BK123456',
    email: 'y.elamrani@solvaro.ma',
    tel: '0661234567',
    address: 'Rue 12, Hay Riad',
  });
  await stepButton(page, lang, 'suivant').click();
  await expect(field(page, 'abonne_type')).toBeVisible();
  if (step === 3) return;
  // The third step is left with whatever it holds on opening: nothing is filled in for it.
  await stepButton(page, lang, 'suivant').click();
  // The send button is only waited for, never tapped, so the summary stays on show and no request
  // goes out.
  await expect(screen(page).locator('app-steps .step-current ion-button.send')).toBeVisible();
};

/** The direct-debit request on its bank step. */
async function directDebitBank(page: Page, lang: Lang) {
  await openFromMenu(page, 'Domiciliation');
  await fillFields(page, { complete_name: 'Yasmine EL AMRANI', cin: 'BK123456', adress: 'Rabat' });
  await stepButton(page, lang, 'suivant').click();
  await expect(field(page, 'bqe')).toBeVisible();
}

/** The side menu, once its slide has ended: what is measured then is where it stays. */
async function openMenuStill(page: Page) {
  await openMenu(page);
  await menuEdges(page);
}

/** Screens, states and overlays that the menu alone does not reach. */
const OTHER_VIEWS: View[] = [
  { name: 'side menu', page: 'HomePage', signedIn: false, open: openMenuStill },
  { name: 'side menu signed in', page: 'HomePage', signedIn: true, open: openMenuStill },
  { name: 'HomePage payment', page: 'HomePage', signedIn: false, open: homeChoice(0) },
  {
    name: 'HomePage sign-in form',
    page: 'HomePage',
    signedIn: false,
    open: async (page) => {
      await homeChoice(1)(page);
      await expect(screen(page).locator('input[type=password]')).toBeVisible();
    },
  },
  { name: 'HomePage welcome', page: 'HomePage', signedIn: true, open: homeChoice(1) },
  {
    name: 'PasswordForgot',
    page: 'PasswordForgot',
    signedIn: false,
    open: async (page, lang) => {
      await homeChoice(1)(page);
      await screen(page).locator('button.forgot').click();
      // The title is compared in the language on show, since a title that is merely visible could
      // still be the home screen's.
      await expect(screen(page).locator('.page-title')).toHaveText(text(lang, 'PassReset'));
    },
  },
  {
    name: 'AssocierContrat field error',
    page: 'AssocierContrat',
    signedIn: true,
    open: async (page) => {
      await openFromMenu(page, 'AssocierContrat');
      const input = screen(page).locator('ion-input').first();
      // A value is typed, removed, and the field left with Tab, so the field has been both changed
      // and left by the time its message is looked for. The message is only checked for not being
      // empty, which holds in every language.
      await fill(input, '1');
      await input.locator('input').fill('');
      await page.keyboard.press('Tab');
      await expect(input.locator('.error-text')).not.toBeEmpty();
    },
  },
  {
    name: 'MesContrats account summary',
    page: 'MesContrats',
    signedIn: true,
    open: async (page) => {
      await openFromMenu(page, 'MesContrats');
      await screen(page).locator('ion-segment-button[value=recap]').click();
      // The contracts' cards stay until the segment has changed: wait for the summary's own.
      await expect(screen(page).locator('app-record-card[kind=summary]')).toBeVisible();
    },
  },
  {
    name: 'ActualitesPage videos',
    page: 'ActualitesPage',
    signedIn: false,
    open: async (page) => {
      await openFromMenu(page, 'ActualitesPage');
      await showVideos(page);
    },
  },
  {
    name: 'showFacturePage',
    page: 'showFacturePage',
    signedIn: true,
    open: pushedFrom('Factures', '.data-item.bill'),
  },
  {
    name: 'showEcheancePage',
    page: 'showEcheancePage',
    signedIn: true,
    open: pushedFrom('Echeances', '.data-item'),
  },
  {
    name: 'showNewsPage',
    page: 'showNewsPage',
    signedIn: false,
    open: pushedFrom('ActualitesPage', '.post'),
  },
  {
    name: 'showVideosPage',
    page: 'showVideosPage',
    signedIn: false,
    open: pushedFrom('ActualitesPage', '.video', showVideos),
  },
  {
    name: 'Reseau partners',
    page: 'Reseau',
    signedIn: false,
    open: async (page) => {
      await openFromMenu(page, 'Reseau');
      await showPartners(page);
    },
  },
  {
    name: 'resultsPage',
    page: 'resultsPage',
    signedIn: true,
    open: async (page) => {
      await openFromMenu(page, 'Simulation');
      // Typed rather than waited for: an unreadable newest volume fills nothing in.
      await fill(screen(page).locator('ion-input.volume'), '640');
      await screen(page).locator('ion-button.simulate').click();
      await expect(screen(page).locator('ion-card.summary')).toBeVisible();
    },
  },
  {
    name: 'Simulation refused volume',
    page: 'Simulation',
    signedIn: true,
    open: async (page) => {
      await openFromMenu(page, 'Simulation');
      const input = screen(page).locator('ion-input.volume');
      // The negative volume is refused, so the app stays on the form and the field's message is
      // what ends the wait, not the results card.
      await fill(input, '-5');
      await screen(page).locator('ion-button.simulate').click();
      await expect(input.locator('.error-text')).not.toBeEmpty();
    },
  },
  {
    name: 'showDataPage agency',
    page: 'showDataPage',
    signedIn: false,
    open: pushedFrom('Reseau', '.places.agences app-place-row button'),
  },
  {
    name: 'showDataPage partner',
    page: 'showDataPage',
    signedIn: false,
    open: pushedFrom('Reseau', '.places.tashilats app-place-row button', showPartners),
  },
  {
    name: 'Auth step 2',
    page: 'Auth',
    signedIn: false,
    open: async (page) => {
      await openFromMenu(page, 'Auth');
      await registrationStep2(page);
    },
  },
  modalView(
    'ConditionPage',
    'Auth',
    async (page) => {
      // The terms are opened from the box on registration's second step. The view is marked signed
      // out, as the menu lists registration only then.
      await registrationStep2(page);
      return screen(page).locator('[formcontrolname=accept]');
    },
    async (page, lang) =>
      modal(page)
        .getByRole('button', { name: text(lang, 'accepter') })
        .click(),
    false,
  ),
  modalView(
    'ChartPage',
    'Conso',
    async (page) => screen(page).locator('ion-button.show-chart'),
    async (page) => modal(page).locator('ion-button.close').click(),
  ),
  modalView(
    'FormPage',
    'Reclamations',
    async (page) => screen(page).locator('ion-button.add-recl'),
    closeModalHeader,
  ),
  modalView(
    'AlertPage',
    'Domiciliation',
    async (page, lang) => {
      // The box that opens the terms sits on the second step, after the identity.
      await fillFields(page, {
        complete_name: 'Yasmine EL AMRANI',
        cin: 'BK123456',
        adress: '12 rue des Orangers, Rabat',
      });
      // No wait is needed after this tap: the click on the returned box waits by itself until the
      // box is there.
      await screen(page)
        .getByRole('button', { name: text(lang, 'suivant') })
        .click();
      return screen(page).locator('[formcontrolname="accept"]').first();
    },
    async (page, lang) =>
      modal(page)
        .getByRole('button', { name: text(lang, 'accepter') })
        .click(),
  ),
  { name: 'Abonnement step 2', page: 'Abonnement', signedIn: true, open: subscriptionStep(2) },
  { name: 'Abonnement step 3', page: 'Abonnement', signedIn: true, open: subscriptionStep(3) },
  { name: 'Abonnement summary', page: 'Abonnement', signedIn: true, open: subscriptionStep(4) },
  { name: 'Domiciliation bank step', page: 'Domiciliation', signedIn: true, open: directDebitBank },
  {
    name: 'Reseau map bubble',
    page: 'Reseau',
    signedIn: false,
    open: async (page) => {
      await openFromMenu(page, 'Reseau');
      // The event is sent straight to the marker, without the checks of a real tap, so a marker
      // that is covered or outside the visible part of the map still opens its bubble.
      await screen(page).locator('.leaflet-marker-icon').first().dispatchEvent('click');
      await expect(screen(page).locator('.leaflet-popup')).toBeVisible();
    },
  },
  {
    name: 'Reseau search',
    page: 'Reseau',
    signedIn: false,
    open: async (page) => {
      await openFromMenu(page, 'Reseau');
      await screen(page).locator('ion-searchbar input').first().fill('orangers');
      await expect(screen(page).locator('.searchbar-clear-button').first()).toBeVisible();
    },
  },
  {
    name: 'showDataPage route',
    page: 'showDataPage',
    signedIn: false,
    open: async (page) => {
      // Permission and position are set before the screen is opened, so an answer is ready
      // whenever the app asks where the phone is.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 31.65, longitude: -8.03 });
      // `pushedFrom` returns a recipe, which is run here at once; the route is then asked for on
      // the detail screen it leaves on show.
      await pushedFrom('Reseau', '.places.agences app-place-row button')(page);
      await screen(page).locator('.pin').click();
      await expect(screen(page).locator('.directions li').first()).toBeVisible();
    },
  },
  {
    name: 'acknowledgement',
    page: 'Contact',
    signedIn: false,
    open: async (page) => {
      await openFromMenu(page, 'Contact');
      await fillFields(page, {
        complete_name: 'Yasmine EL AMRANI',
        email: 'y.elamrani@solvaro.ma',
        details: 'Compteur bloqué',
      });
      await field(page, 'object').click();
      await dialog(page).getByRole('radio').first().click();
      await dialog(page).locator('button.alert-button').last().click();
      // The acknowledgement is an `ion-alert` like the chooser just confirmed. Without waiting for
      // the chooser to be gone, `dialog` could still find that one and take it for the answer to
      // the sending.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await screen(page).locator('ion-button.send').click();
      await expect(dialog(page).locator('.alert-message')).toBeVisible();
    },
    overlay: {
      element: dialog,
      // Without `first()` this also expects the acknowledgement to have exactly one button: a
      // second one would make the click fail.
      close: async (page) => dialog(page).locator('button.alert-button').click(),
    },
  },
  {
    name: 'leaving a typed form',
    page: 'Contact',
    signedIn: false,
    open: async (page) => {
      await openFromMenu(page, 'Contact');
      await fillFields(page, { complete_name: 'Yasmine EL AMRANI' });
      // Raises on the document the event Cordova sends for the phone's back button, as a browser
      // page has no such button to press.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(dialog(page)).toBeVisible();
    },
    overlay: {
      element: dialog,
      close: async (page) => dialog(page).locator('button.alert-button').first().click(),
    },
  },
  {
    name: 'sign-in question',
    page: 'HomePage',
    signedIn: false,
    open: async (page) => {
      // Signed out, this entry leads to a question instead of the bills. The title that
      // `openFromMenu` waits for is then the home screen's, which is why the view counts as
      // `HomePage`.
      await openFromMenu(page, 'Factures');
      await expect(dialog(page)).toBeVisible();
    },
    // Its opener, a menu entry, is hidden by then: only the focus moving in is checked.
    overlay: {
      element: dialog,
      close: async (page) => dialog(page).locator('button').first().click(),
    },
  },
  {
    name: 'contract chooser',
    page: 'Factures',
    signedIn: true,
    open: async (page) => {
      await openFromMenu(page, 'Factures');
      // The contracts have to be in place before the tap, so that the chooser opens with its full
      // list.
      await expect(screen(page).locator('app-contract-picker ion-select-option')).toHaveCount(3);
      await screen(page).locator('app-contract-picker ion-select').click();
      await expect(dialog(page)).toBeVisible();
    },
    overlay: {
      element: dialog,
      opener: (page) => screen(page).locator('app-contract-picker ion-select'),
      // Cancelling is found by its role's class, so it needs no language and leaves the chosen
      // contract as it was.
      close: async (page) => dialog(page).locator('button.alert-button-role-cancel').click(),
    },
  },
];

/** How a person reaches each registered screen; the compiler asks for every new one. */
const REACHED: Record<PageName, 'menu' | 'below'> = {
  HomePage: 'menu',
  Auth: 'menu',
  ConditionPage: 'below',
  PasswordForgot: 'below',
  Settings: 'menu',
  AssocierContrat: 'menu',
  MesContrats: 'menu',
  Factures: 'menu',
  showFacturePage: 'below',
  Echeances: 'menu',
  showEcheancePage: 'below',
  EFacture: 'menu',
  Payment: 'menu',
  Conso: 'menu',
  ChartPage: 'below',
  Simulation: 'menu',
  resultsPage: 'below',
  Reclamations: 'menu',
  FormPage: 'below',
  Devis: 'menu',
  Abonnement: 'menu',
  Domiciliation: 'menu',
  AlertPage: 'below',
  Contact: 'menu',
  ActualitesPage: 'menu',
  showNewsPage: 'below',
  showVideosPage: 'below',
  Reseau: 'menu',
  showDataPage: 'below',
};

/** Every view, menu screens first; throws when the table and the registry disagree. */
export function allViews(): View[] {
  // The views are made anew on each call, so the menu part follows the menu as it is built at that
  // moment.
  const views = [...menuViews(), ...OTHER_VIEWS];
  for (const [name, how] of Object.entries(REACHED) as [PageName, string][]) {
    const inMenu = menuList().some((entry) => entry.page === name);
    const listed = views.some((view) => view.page === name);
    // Throws for a "menu" screen the menu lacks, a "below" screen the menu has, and a "below"
    // screen no view shows. `ChartPage` is "below", not in the menu and listed through its modal,
    // so it passes; without that modal view, `listed` would be false and the error would name it.
    // Menu screens need no such test, as `menuViews` makes a view of every entry.
    if ((how === 'menu') !== inMenu || (how === 'below' && !listed)) {
      throw new Error(`${name}: the screen table says "${how}"; menu ${inMenu}, listed ${listed}`);
    }
  }
  return views;
}
