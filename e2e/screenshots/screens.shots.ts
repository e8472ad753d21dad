/*
 * Takes a picture of the app's screens in several states, for each combination of language, theme
 * and text size in `RUNS`. The `shots` table says how to reach each state; the double loop near
 * the end turns every pair of run and shot into a test that installs a fake clock, opens the app,
 * calls the shot's `open`, lets things settle and writes a PNG. Texts change with the language, so
 * the steps find elements by position, class, value or form control name. Two kinds of time are at
 * work: `waitForTimeout` waits in real time, `page.clock.runFor` moves the page's own clock
 * forward.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { CONTRACTS, DEMO_USER, NO_CONTRACT_USER } from '../support/demo';
import { fill, openApp, openMenu, pickContract, screen, sideMenuEntries } from '../support/app';
import { expect, test, Page } from '../support/fixtures';
import { menuIndex } from '../support/menu';
import { setTextScale } from '../support/text-fit';
import type { ScreenName as PageName } from '../../src/providers/screens';
// The toolkit's element types, for the screens' own elements read in the page.
import type {} from '@ionic/core/components';

/** Design review: every screen built so far, at phone size, in the three languages. */
const LANGS = ['fr', 'ar', 'en'] as const;
const OUT = 'screenshots';
// Runs while the file is loaded, before any test. With `recursive` an existing folder is no error,
// so repeated runs and several workers can share it.
mkdirSync(OUT, { recursive: true });

/**
 * One picture to take: the account the app is opened with, and the steps from the opened app to
 * the wanted state. Where both flags are set, `noContract` wins.
 */
type Shot = {
  /**
   * Goes into both the test title and the PNG's file name, so two shots must not share it.
   */
  name: string;
  signedIn?: boolean;
  /** Signed in to an account without contracts. */
  noContract?: boolean;
  /**
   * Leaves the page in the state to be pictured; the caller advances the clock and takes the
   * screenshot. `lang` is there for steps that write files of their own.
   */
  open: (page: Page, lang: string) => Promise<void>;
};

/** Opens a screen's side-menu entry, found by its place in the menu (the titles change with the language). */
async function openEntry(page: Page, screenName: PageName) {
  await openMenu(page);
  // Depends on `menuIndex` counting the entries in the same order as the side menu lists them.
  await sideMenuEntries(page).nth(menuIndex(screenName)).click();
  // Real time for the slide to the new screen to end.
  await page.waitForTimeout(700);
}

/* Customer requests: forms filled step by step, whatever the language. */
const control = (page: Page, name: string) =>
  screen(page).locator(`[formcontrolname="${name}"]`).first();

/**
 * Fills fields by their form control name, in the order given. `fill` replaces what a field holds,
 * so a shot can call this again to overwrite a single value set by an earlier step.
 */
async function type(page: Page, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    await control(page, name).locator('input, textarea').first().fill(value);
  }
}

/** The step's button at `index` among its buttons, once the slide is over. */
async function stepButton(page: Page, step: number, index: number) {
  // `step` counts from 1 but `index` from 0: `stepButton(page, 2, 1)` presses the second button of
  // the second step.
  await screen(page)
    .locator('app-steps [appStep]')
    .nth(step - 1)
    .locator('ion-button')
    .nth(index)
    .click();
  await page.clock.runFor(400);
}

/**
 * Picks the option at `index`, counted from 0, in a chooser that opens as an alert with radio
 * buttons. Nothing is taken over until the alert's last button is pressed, and the clock then
 * moves on so that the alert can leave.
 */
async function pickOption(page: Page, name: string, index: number) {
  await control(page, name).click();
  await page.locator('ion-alert .alert-radio-button').nth(index).click();
  await page.locator('ion-alert .alert-button').last().click();
  await page.clock.runFor(400);
}

/**
 * Walks the form up to `step` and stops there. Step 1 stays empty and step 2 is filled in but not
 * left, while steps 3 and 4 are only reached. With 3, for example, it fills steps 1 and 2, presses
 * the second button of each and returns.
 */
async function subscriptionStep(page: Page, step: number) {
  await openEntry(page, 'Abonnement');
  if (step === 1) return;
  await type(page, { tourne: '123456789' });
  await pickOption(page, 'service', 2);
  // After "Trouver une agence", the step's second button.
  await stepButton(page, 1, 1);
  // The second step has to be on show before its fields are typed into.
  await expect(screen(page).locator('app-steps [appStep]').nth(1)).toBeVisible();
  await type(page, {
    first_name: 'EL AMRANI',
    last_name: 'Yasmine',
    number_id: 'BK123456',
    email: 'y.elamrani@solvaro.ma',
    tel: '0661234567',
    address: 'Rue 12, Hay Riad\nRabat',
  });
  if (step === 2) return;
  await stepButton(page, 2, 1);
  if (step === 3) return;
  await stepButton(page, 3, 1);
}

/**
 * Unlike the subscription walk, step 1 comes back already filled in. Step 2 presses the first
 * step's only needed button, the one at index 0, and fills the four bank fields with 3 + 3 + 16 +
 * 2 = 24 digits.
 */
async function directDebitStep(page: Page, step: number) {
  await openEntry(page, 'Domiciliation');
  await type(page, {
    complete_name: 'Yasmine EL AMRANI',
    cin: 'BK123456',
    adress: '12 rue des Orangers\nRabat',
  });
  if (step === 1) return;
  await stepButton(page, 1, 0);
  await type(page, { bqe: '011', gui: '780', cpt: '0001234567890123', cle: '19' });
}

async function fillRegistrationStep1(page: Page) {
  await fill(screen(page).locator('[formcontrolname="name"]'), 'OUAZZANI');
  await fill(screen(page).locator('[formcontrolname="prenom"]'), 'Salma');
  await fill(screen(page).locator('[formcontrolname="piece_identite"]'), 'JA445566');
}

/** The news screen with both lists in. */
async function openNewsShot(page: Page) {
  await openEntry(page, 'ActualitesPage');
  // The posts come from a request, so the first picture being visible is the sign that the list
  // has arrived.
  await expect(screen(page).locator('.post img').first()).toBeVisible();
}

/**
 * Each entry starts from a newly opened app, so entries do not build on one another and can be
 * added or reordered freely.
 */
const shots: Shot[] = [
  { name: 'home', open: async () => undefined },
  {
    name: 'home-sign-in',
    open: async (page) => void (await screen(page).locator('.choice').nth(1).click()),
  },
  {
    name: 'home-payment',
    open: async (page) => void (await screen(page).locator('.choice').nth(0).click()),
  },
  {
    name: 'home-welcome',
    signedIn: true,
    // The same tile as in `home-sign-in`; only the signed-in account makes the picture differ.
    open: async (page) => void (await screen(page).locator('.choice').nth(1).click()),
  },
  { name: 'menu', open: async (page) => openMenu(page) },
  { name: 'settings', open: async (page) => openEntry(page, 'Settings') },
  { name: 'payment', open: async (page) => openEntry(page, 'Payment') },
  {
    name: 'associer-contrat',
    signedIn: true,
    open: async (page) => openEntry(page, 'AssocierContrat'),
  },
  {
    name: 'associer-contrat-error',
    signedIn: true,
    open: async (page) => {
      await openEntry(page, 'AssocierContrat');
      const input = screen(page).locator('ion-input input');
      // Typing and clearing leaves the field changed but empty, and the blur marks it as visited;
      // together they bring up the error text awaited below. Only its presence is checked, as the
      // wording depends on the language.
      await input.fill('1');
      await input.fill('');
      await input.blur();
      await expect(screen(page).locator('ion-input .error-text')).not.toBeEmpty();
    },
  },
  { name: 'mes-contrats', signedIn: true, open: async (page) => openEntry(page, 'MesContrats') },
  {
    name: 'mes-contrats-recap',
    signedIn: true,
    open: async (page) => {
      await openEntry(page, 'MesContrats');
      await screen(page).locator('ion-segment-button').nth(1).click();
      await expect(screen(page).locator('.record-card.summary')).toBeVisible();
    },
  },
  { name: 'factures', signedIn: true, open: async (page) => openEntry(page, 'Factures') },
  {
    name: 'contract-chooser',
    signedIn: true,
    open: async (page) => {
      await openEntry(page, 'Factures');
      // The chooser is built from these options when it is tapped, so all three contracts have to
      // be there first.
      await expect(screen(page).locator('app-contract-picker ion-select-option')).toHaveCount(3);
      await screen(page).locator('app-contract-picker ion-select').click();
      await expect(page.locator('ion-alert .alert-radio-label').first()).toBeVisible();
    },
  },
  {
    name: 'facture-detail',
    signedIn: true,
    open: async (page) => {
      await openEntry(page, 'Factures');
      await screen(page).locator('.data-item.bill').first().click();
      await page.waitForTimeout(700);
    },
  },
  {
    name: 'factures-no-contract',
    noContract: true,
    open: async (page) => openEntry(page, 'Factures'),
  },
  {
    name: 'mes-contrats-no-contract',
    noContract: true,
    open: async (page) => openEntry(page, 'MesContrats'),
  },
  { name: 'e-facture', signedIn: true, open: async (page) => openEntry(page, 'EFacture') },
  { name: 'echeances', signedIn: true, open: async (page) => openEntry(page, 'Echeances') },
  {
    name: 'echeance-detail',
    signedIn: true,
    open: async (page) => {
      await openEntry(page, 'Echeances');
      await screen(page).locator('.data-item').first().click();
      await page.waitForTimeout(700);
    },
  },
  {
    name: 'abonnement-1',
    signedIn: true,
    open: async (page) => {
      await subscriptionStep(page, 1);
      // Eight digits, one fewer than the nine that `subscriptionStep` uses to move on. The blur
      // then makes the field show its state.
      await type(page, { tourne: '12345678' });
      await control(page, 'tourne').locator('input').blur();
    },
  },
  { name: 'abonnement-1-help', signedIn: true, open: async (page) => subscriptionStep(page, 1) },
  {
    name: 'abonnement-agencies',
    signedIn: true,
    open: async (page) => {
      await subscriptionStep(page, 1);
      await type(page, { tourne: '12345' });
      await screen(page).locator('ion-button.find-agency').click();
      // Advances the page's clock through the move to the agencies screen, so that its back button
      // can be seen.
      await page.clock.runFor(800);
      await expect(screen(page).locator('.back-button')).toBeVisible();
    },
  },
  { name: 'abonnement-2', signedIn: true, open: async (page) => subscriptionStep(page, 2) },
  { name: 'abonnement-3', signedIn: true, open: async (page) => subscriptionStep(page, 3) },
  { name: 'abonnement-4', signedIn: true, open: async (page) => subscriptionStep(page, 4) },
  {
    name: 'abonnement-sent',
    signedIn: true,
    open: async (page) => {
      await subscriptionStep(page, 4);
      await stepButton(page, 4, 0);
      // The request runs on real time; the alert's entrance on the installed clock.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await page.clock.runFor(800);
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: 'abonnement-sent-note',
    signedIn: true,
    open: async (page) => {
      await subscriptionStep(page, 4);
      await stepButton(page, 4, 0);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await page.clock.runFor(800);
      await page.locator('ion-alert .alert-button').click();
      // Lets the closed alert leave, as the note to be pictured is on the screen beneath it.
      await page.clock.runFor(800);
      await expect(screen(page).locator('.sent-note')).toBeVisible();
    },
  },
  {
    name: 'abonnement-again',
    signedIn: true,
    open: async (page) => {
      await subscriptionStep(page, 4);
      await stepButton(page, 4, 0);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await page.clock.runFor(800);
      await page.locator('ion-alert .alert-button').click();
      await page.clock.runFor(800);
      // The first alert must be gone before sending again; otherwise the last check could be met
      // by the old alert.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await stepButton(page, 4, 0);
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: 'domiciliation-1',
    signedIn: true,
    open: async (page) => {
      await directDebitStep(page, 1);
      // Nine digits, left incomplete on purpose, and replacing nothing: the shared steps do not
      // fill this field.
      await type(page, { tel: '066123456' });
      await control(page, 'tel').locator('input').blur();
    },
  },
  {
    name: 'domiciliation-2',
    signedIn: true,
    open: async (page) => {
      await directDebitStep(page, 2);
      // Three digits in place of the two-digit 19 that `directDebitStep` typed.
      await type(page, { cle: '195' });
      await control(page, 'cle').locator('input').blur();
    },
  },
  {
    name: 'domiciliation-terms',
    signedIn: true,
    open: async (page) => {
      await directDebitStep(page, 2);
      await control(page, 'accept').click();
      await expect(page.locator('ion-modal page-alert')).toBeVisible();
    },
  },
  {
    name: 'domiciliation-rib-error',
    signedIn: true,
    open: async (page) => {
      await directDebitStep(page, 2);
      // Only the last field changes, from 19 to 18, and it keeps its length. The form can then be
      // sent, and the alert awaited at the end is the answer to it.
      await type(page, { cle: '18' });
      await control(page, 'accept').click();
      // Brings the terms fully in before their button is pressed. The same wait afterwards takes
      // them away, since they would cover the step's own button.
      await page.clock.runFor(600);
      await page.locator('ion-modal ion-button').click();
      await page.clock.runFor(600);
      await stepButton(page, 2, 1);
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  { name: 'contact', open: async (page) => openEntry(page, 'Contact') },
  {
    name: 'contact-sent',
    open: async (page) => {
      await openEntry(page, 'Contact');
      await type(page, {
        complete_name: 'Yasmine EL AMRANI',
        email: 'y.elamrani@solvaro.ma',
        details: 'Compteur bloqué depuis lundi',
      });
      await pickOption(page, 'object', 1);
      await screen(page).locator('ion-button.send').click();
      // Counts the alert instead of asking for it to be visible: its entrance runs on the page's
      // clock, which the common loop advances by another 800 ms before the picture.
      await expect(page.locator('ion-alert')).toHaveCount(1);
    },
  },
  {
    name: 'contact-leave',
    open: async (page) => {
      await openEntry(page, 'Contact');
      await type(page, { complete_name: 'Yasmine EL AMRANI' });
      // The event Cordova sends on `document` for the phone's back button. One field is filled in
      // beforehand, so there is something to lose and the app asks before leaving.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(page.locator('ion-alert')).toHaveCount(1);
    },
  },
  {
    name: 'contact-form',
    open: async (page) => {
      await openEntry(page, 'Contact');
      await type(page, {
        complete_name: 'Yasmine EL AMRANI',
        email: 'y.elamrani@solvaro',
        details: 'Compteur 2/3 bloqué\ndepuis lundi',
      });
      await pickOption(page, 'object', 1);
      // Moving the focus from this field to the text area marks it as visited, so the incomplete
      // address, which has no dot after the @, can show its error. The text area stays focused in
      // the picture.
      await control(page, 'email').locator('input').focus();
      await control(page, 'details').locator('textarea').focus();
      await screen(page)
        .locator('ion-content')
        .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    },
  },
  { name: 'auth-step1', open: async (page) => openEntry(page, 'Auth') },
  {
    name: 'auth-step2',
    open: async (page) => {
      await openEntry(page, 'Auth');
      await fillRegistrationStep1(page);
      await screen(page).locator('app-steps .step-current ion-button').click();
      await fill(screen(page).locator('[formcontrolname="email"]'), 'salma.ouazzani@exemple.ma');
      await fill(screen(page).locator('[formcontrolname="mot_de_passe"]'), 'Mot2passe');
      await fill(screen(page).locator('[formcontrolname="telephone"]'), '06123456');
      // Leaves the telephone field, which holds eight digits, so that it counts as visited.
      await page.keyboard.press('Tab');
    },
  },
  {
    name: 'auth-terms',
    open: async (page) => {
      await openEntry(page, 'Auth');
      await fillRegistrationStep1(page);
      await screen(page).locator('app-steps .step-current ion-button').click();
      // Opened with the rest of the step still empty: the terms can be read before anything is
      // filled in.
      await screen(page).locator('[formcontrolname="accept"]').click();
      await expect(page.locator('ion-modal .terms')).toBeVisible();
    },
  },
  {
    name: 'auth-terms-end',
    open: async (page) => {
      await openEntry(page, 'Auth');
      await fillRegistrationStep1(page);
      await screen(page).locator('app-steps .step-current ion-button').click();
      await screen(page).locator('[formcontrolname="accept"]').click();
      await page
        .locator('ion-modal ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    },
  },
  {
    name: 'password-forgot',
    open: async (page) => {
      await screen(page).locator('.choice').nth(1).click();
      await screen(page).locator('button.forgot').click();
      await page.waitForTimeout(700);
      await fill(screen(page).locator('ion-input'), 'k.bennani@exemple');
      await page.keyboard.press('Tab');
    },
  },
  { name: 'actualites', open: async (page) => openNewsShot(page) },
  {
    name: 'actualites-videos',
    open: async (page) => {
      await openNewsShot(page);
      await screen(page).locator('ion-segment-button[value="videos"]').click();
      await expect(screen(page).locator('.video img').first()).toBeVisible();
    },
  },
  {
    name: 'news-post',
    open: async (page) => {
      await openNewsShot(page);
      await screen(page).locator('.post').first().click();
      await page.waitForTimeout(700);
    },
  },
  {
    name: 'news-post-logo',
    open: async (page) => {
      await openNewsShot(page);
      // The fifth post, which ties this shot to the order of the posts in the feed.
      await screen(page).locator('.post').nth(4).click();
      await page.waitForTimeout(700);
    },
  },
  {
    name: 'video',
    open: async (page) => {
      await openNewsShot(page);
      await screen(page).locator('ion-segment-button[value="videos"]').click();
      await screen(page).locator('.video').first().click();
      // The player is a document of its own inside an iframe, so the image has to be looked up
      // through the frame.
      await expect(page.frameLocator('iframe.player').locator('img.still')).toBeVisible();
    },
  },
  {
    name: 'actualites-failed',
    open: async (page) => {
      // Set before the screen is opened, so the very first request fails. It matches one path
      // segment between the version and the feed, such as /v3.2/page/feed?limit=5.
      await page.route(/\/v3\.2\/[^/]+\/feed\?/, (route) => route.abort('internetdisconnected'));
      await openEntry(page, 'ActualitesPage');
      await expect(screen(page).locator('app-message-card')).toBeVisible();
    },
  },
  { name: 'reclamations', signedIn: true, open: async (page) => openEntry(page, 'Reclamations') },
  {
    name: 'reclamations-filed',
    signedIn: true,
    open: async (page) => {
      await openComplaintForm(page);
      await fill(page.locator('ion-modal ion-input'), '0661234567');
      await chooseInForm(page, 'contract', 0);
      await chooseInForm(page, 'origin', 0);
      await chooseInForm(page, 'type', 10);
      await page.locator('ion-modal ion-button.send').click();
      // The requests run on real time; the modal's exit and the indicator on the installed clock.
      await expect
        .poll(async () => {
          // Each try moves the page's clock by 200 ms and then counts again, so real answers and
          // animations on the clock can take turns until both the modal and the indicator are
          // gone.
          await page.clock.runFor(200);
          return (await page.locator('ion-modal, ion-loading').count()) === 0;
        })
        .toBe(true);
      await expect(screen(page).locator('.filed-note')).toBeVisible();
    },
  },
  { name: 'devis', signedIn: true, open: async (page) => openEntry(page, 'Devis') },
  { name: 'form-page', signedIn: true, open: async (page) => openComplaintForm(page) },
  {
    name: 'form-page-filled',
    signedIn: true,
    open: async (page) => {
      await openComplaintForm(page);
      await fill(page.locator('ion-modal ion-input'), '06612');
      await chooseInForm(page, 'contract', 0);
      await chooseInForm(page, 'origin', 0);
      await chooseInForm(page, 'type', 10);
      await fill(
        page.locator('ion-modal ion-textarea'),
        'Fuite devant le compteur depuis hier soir.',
      );
    },
  },
  {
    name: 'form-page-types',
    signedIn: true,
    open: async (page) => {
      await openComplaintForm(page);
      await chooseInForm(page, 'contract', 0);
      // The chooser is left open, as its list is what the picture shows.
      await page.locator('ion-modal ion-select.type').click();
      await expect(page.locator('ion-alert .alert-radio-label').first()).toBeVisible();
    },
  },
  {
    name: 'conso',
    signedIn: true,
    open: async (page) => {
      await openEntry(page, 'Conso');
      await expect(screen(page).locator('.record-card.reading').first()).toBeVisible();
    },
  },
  {
    name: 'conso-chart',
    signedIn: true,
    open: async (page) => {
      await openEntry(page, 'Conso');
      await screen(page).locator('ion-button.show-chart').click();
      // Waited for before the canvases are measured: `every` is true for an empty list, so the
      // check below would pass with no canvas on the page.
      await expect(page.locator('ion-modal page-chart')).toHaveAttribute('data-drawn', '');
      // Chart.js resizes on animation frames, which only the installed clock moves on.
      await expect
        .poll(async () => {
          await page.clock.runFor(100);
          const canvases = page.locator('ion-modal canvas');
          return canvases.evaluateAll((all) => all.every((c) => c.clientHeight > 0));
        })
        .toBe(true);
    },
  },
  {
    // Also draws the statement's first page as conso-statement-<lang>.png.
    name: 'conso-exported',
    signedIn: true,
    open: async (page, lang) => {
      await openEntry(page, 'Conso');
      // Set up before the tap, so that a download starting at once is not missed; `saveAs` then
      // waits until it is complete.
      const downloaded = page.waitForEvent('download');
      await screen(page).locator('ion-button.export-pdf').click();
      const file = `${OUT}/conso-statement-${lang}.pdf`;
      await (await downloaded).saveAs(file);
      const png = `${OUT}/conso-statement-${lang}`;
      // Needs poppler's `pdftoppm` on the path. `-f 1 -l 1` takes the first page only, at 60 dpi,
      // and `-singlefile` keeps the page number out of the name, so the result is `png` plus .png.
      // A failing command throws and fails the test.
      execFileSync('pdftoppm', [
        '-png',
        '-r',
        '60',
        '-f',
        '1',
        '-l',
        '1',
        '-singlefile',
        file,
        png,
      ]);
      // Any non-empty `KEEP_PDF` keeps the PDF beside its picture.
      if (!process.env['KEEP_PDF']) rmSync(file);
    },
  },
  {
    name: 'simulation',
    signedIn: true,
    open: async (page) => {
      await openEntry(page, 'Simulation');
      await expect(screen(page).locator('ion-input.volume input')).not.toHaveValue('');
    },
  },
  {
    // A low-voltage contract: the usage choice, kWh, and a volume the estimate refuses.
    name: 'simulation-refused',
    signedIn: true,
    open: async (page) => {
      await openEntry(page, 'Simulation');
      // Anchored at the start and closed by the dash, so a contract whose number merely begins
      // with the same digits does not match.
      await pickContract(page, new RegExp(`^${CONTRACTS[1]}-`));
      const input = screen(page).locator('ion-input.volume input');
      // The app fills in a volume by itself. Typing before it has done so could see the value
      // overwritten.
      await expect(input).not.toHaveValue('');
      await input.fill('-12');
      await screen(page).locator('ion-button.simulate').click();
      await expect(screen(page).locator('ion-input.volume .error-text')).not.toBeEmpty();
    },
  },
  {
    name: 'simulation-results',
    signedIn: true,
    open: async (page) => {
      await openEntry(page, 'Simulation');
      await pickContract(page, new RegExp(`^${CONTRACTS[1]}-`));
      // The estimate is asked for with the volume the app proposes, so that has to be in first.
      await expect(screen(page).locator('ion-input.volume input')).not.toHaveValue('');
      await screen(page).locator('ion-button.simulate').click();
      await expect(screen(page).locator('ion-card.working').first()).toBeVisible();
    },
  },
  {
    name: 'reseau',
    open: async (page) => {
      await openEntry(page, 'Reseau');
      await expect(screen(page).locator('.leaflet-marker-icon')).toHaveCount(12);
      for (const index of [1, 5]) {
        // Sent straight to the marker: a real click needs an element that is in view and not
        // covered, which markers on a map may not be.
        await screen(page).locator('.leaflet-marker-icon').nth(index).dispatchEvent('click');
      }
    },
  },
  {
    name: 'reseau-landscape',
    open: async (page) => {
      // Turned before the network screen opens, so its map is laid out for the wide format from
      // the start.
      await page.setViewportSize({ width: 844, height: 390 });
      await openEntry(page, 'Reseau');
      await expect(screen(page).locator('.leaflet-marker-icon').first()).toBeVisible();
    },
  },
  {
    name: 'reseau-tasshilat',
    open: async (page) => {
      await openEntry(page, 'Reseau');
      await screen(page).locator('ion-segment-button[value=espace]').click();
      await expect(screen(page).locator('.places.tashilats app-place-row').first()).toBeVisible();
    },
  },
  {
    name: 'reseau-fawatir-search',
    open: async (page) => {
      await openEntry(page, 'Reseau');
      await screen(page).locator('ion-segment-button[value=espace]').click();
      // This choice is tapped after `espace` has been opened, so the order of the two taps
      // matters.
      await screen(page).locator('ion-segment-button[value=fawatir]').click();
      await screen(page).locator('ion-searchbar.fawatir-search input').fill('orangers');
    },
  },
  {
    name: 'agence-directions',
    open: async (page) => {
      // Permission and position are both set before the screen opens, so the directions have a
      // starting point and no permission prompt gets in the way.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 31.65, longitude: -8.03 });
      await openEntry(page, 'Reseau');
      await screen(page).locator('.places.agences app-place-row').nth(1).click();
      // The overview map carries twelve markers, so a count of exactly one tells that the agency's
      // own map is now on show.
      await expect(screen(page).locator('.leaflet-marker-icon')).toHaveCount(1);
      await screen(page).locator('.pin').click();
      await expect(screen(page).locator('.directions li').first()).toBeVisible();
      await page.clock.runFor(500);
      await screen(page).locator('.leaflet-marker-icon').dispatchEvent('click');
    },
  },
  {
    name: 'tasshilat-detail',
    open: async (page) => {
      await openEntry(page, 'Reseau');
      await screen(page).locator('ion-segment-button[value=espace]').click();
      await screen(page).locator('.places.tashilats app-place-row').first().click();
      await page.waitForTimeout(700);
    },
  },
];

// Every screen in the three languages, once more in French in the dark theme (the phone's setting),
// and in the three languages at 200 % text (the phone's text size).
const RUNS = [
  ...LANGS.map((lang) => ({ lang, dark: false, large: false })),
  { lang: 'fr', dark: true, large: false },
  ...LANGS.map((lang) => ({ lang, dark: false, large: true })),
] as const;

// Tests are registered while the file loads: 3 + 1 + 3 = 7 runs, so each entry in `shots` gives
// seven tests and seven pictures.
for (const { lang, dark, large } of RUNS) {
  for (const shot of shots) {
    // Keeps the runs' files apart: French gives `fr`, `fr-dark` and `fr-200`.
    const suffix = `${lang}${dark ? '-dark' : ''}${large ? '-200' : ''}`;
    test(`${shot.name} (${suffix})`, async ({ page }) => {
      // Theme, text size and clock are all set before the app opens, so its first drawing and its
      // first timers already use them.
      if (dark) await page.emulateMedia({ colorScheme: 'dark' });
      if (large) await setTextScale(page, 200);
      await page.clock.install();
      // An account without contracts is tested for first, then the demo user with a copy of the
      // contract list; with neither flag, only the language is passed.
      await openApp(
        page,
        shot.noContract
          ? { lang, user: NO_CONTRACT_USER }
          : shot.signedIn
            ? { lang, user: DEMO_USER, contracts: [...CONTRACTS] }
            : { lang },
      );
      await shot.open(page, lang);
      // The page's clock moves past the remaining animations, then a short real wait leaves time
      // for drawing before the picture.
      await page.clock.runFor(800);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${OUT}/${shot.name}-${suffix}.png` });
    });
  }
}

async function openComplaintForm(page: Page) {
  await openEntry(page, 'Reclamations');
  await screen(page).locator('ion-button.add-recl').click();
  // The contracts have to be in the form's chooser before a shot opens it, as it lists only what
  // is there at that moment.
  await expect(page.locator('ion-modal ion-select.contract ion-select-option')).toHaveCount(3);
  await page.waitForTimeout(500);
}

/** Confirms the n-th option of one of the form's choosers. */
async function chooseInForm(page: Page, select: string, option: number) {
  // `select` is the class of the chooser, such as `origin`, and `option` counts from 0, so 10 is
  // the eleventh choice.
  await page.locator(`ion-modal ion-select.${select}`).click();
  await page.locator('ion-alert .alert-radio-button').nth(option).click();
  await page.locator('ion-alert .alert-button-group button').last().click();
  // Without this wait, the next call could find its radio buttons in the alert that is still
  // closing.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
