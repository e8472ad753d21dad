import type { BrowserContext, Page, Route } from '@playwright/test';
import { OPERATIONS } from '../server/ws/operations';
import { LANG_FR_TRANS } from '../src/providers/translate/lang-fr';
import { ATTACHABLE, CONTRACTS, DEMO_USER } from './support/demo';
import { OpenOptions, alert, fill, openApp, screen } from './support/app';
import { Simulator, expect, test } from './support/fixtures';
import { openFromMenu } from './support/screens';
import { recordAlerts, shownAlerts, storedEntries, watchErrors } from './support/watch';
import {
  button,
  complaintForm,
  contactMessage,
  directDebit,
  registration,
  signInForm,
  subscriptionPlace,
  subscriptionRequest,
} from './support/journeys';
import { DEMO_PASSWORD } from '../server/data/demo';

/**
 * Every call the app makes, under every way a call goes wrong: an error
 * status, a dropped connection, a body that is not JSON, answers of the wrong
 * form, no answer before the deadline, and an answer that comes once the
 * customer has left. Afterwards: no uncaught error, no indicator left, the app
 * still usable, the customer told once of a call that failed outright, and
 * nothing stored that the failure should not have stored.
 */

/** The deadline of these tests only, set through the settings file. */
const DEADLINE_MS = 2_000;
const CONNECTION_PROBLEM = LANG_FR_TRANS['cnx_prob']!;

type Entries = Record<string, string>;

/** One call of the app, and how a customer makes it. */
interface Call {
  readonly name: string;
  /** The simulator's name for it (fault rules, call log). */
  readonly op: string;
  /** Its request path. */
  readonly path: RegExp;
  /** How the app reads its answer. */
  readonly reads: 'text' | 'list' | 'object' | 'json';
  readonly start: OpenOptions;
  readonly prepare?: (context: BrowserContext) => Promise<void>;
  /** From the started app to the call being sent. */
  readonly trigger: (page: Page) => Promise<void>;
  /**
   * How a call that failed outright is told: the connection-problem alert, a
   * message on the screen, or nothing (a call behind another piece of feedback).
   */
  readonly told: 'alert' | 'silent' | { readonly message: (page: Page) => Promise<void> };
  /** How the customer can leave while the call is out; "blocked" behind its indicator. */
  readonly leave: 'back' | 'menu' | 'blocked';
  /** Stored entries after an outright failure, given those before the call. */
  readonly stored?: (after: Entries, before: Entries) => void;
}

const WS = (op: string) => new RegExp(`/api/jsonws/WsForMob-portlet\\.wsmob/${op}(?:[/?]|$)`);
const signedIn: OpenOptions = { user: DEMO_USER, contracts: [...CONTRACTS] };
const newsMessage = (segment: 'news' | 'videos', key: string) => async (page: Page) => {
  await screen(page).locator(`ion-segment-button[value=${segment}]`).click();
  await expect(screen(page).locator('app-message-card')).toHaveText(LANG_FR_TRANS[key]!);
};

/** Entries unchanged but for the keys named. */
const unchangedBut =
  (...keys: string[]) =>
  (after: Entries, before: Entries) => {
    const drop = (entries: Entries) =>
      Object.fromEntries(Object.entries(entries).filter(([key]) => !keys.includes(key)));
    expect(drop(after)).toEqual(drop(before));
  };
const signedOut = (after: Entries) => {
  expect(after['currentUser']).toBeUndefined();
  expect(after['listCta']).toBeUndefined();
};

const CALLS: Call[] = [
  {
    name: 'verifier-mot-passe',
    op: 'verifier-mot-passe',
    path: WS('verifier-mot-passe'),
    reads: 'text',
    start: {},
    trigger: signInForm,
    told: 'alert',
    leave: 'blocked',
    stored: signedOut,
  },
  {
    name: 'get-usr-by-id',
    op: 'get-usr-by-id',
    path: WS('get-usr-by-id'),
    reads: 'object',
    start: {},
    trigger: signInForm,
    told: 'alert',
    leave: 'menu',
    stored: signedOut,
  },
  {
    name: 'get-all-cta-by-id-usr',
    op: 'get-all-cta-by-id-usr',
    path: WS('get-all-cta-by-id-usr'),
    reads: 'text',
    start: {},
    trigger: signInForm,
    // The customer is signed in all the same, without a contract list.
    told: 'silent',
    leave: 'menu',
    stored: (after) => {
      expect(JSON.parse(after['currentUser']!)).toMatchObject({ id: DEMO_USER.id });
      expect(after['listCta']).toBeUndefined();
    },
  },
  {
    name: 'creer-utilisateur',
    op: 'creer-utilisateur',
    path: WS('creer-utilisateur'),
    reads: 'text',
    start: {},
    trigger: registration,
    told: 'alert',
    leave: 'blocked',
    stored: signedOut,
  },
  {
    name: 'get-hash',
    op: 'get-hash',
    path: WS('get-hash'),
    reads: 'text',
    start: {},
    trigger: registration,
    // The customer has been told to look for the e-mail already.
    told: 'silent',
    leave: 'menu',
    stored: signedOut,
  },
  {
    name: 'envoyer-mail (registration)',
    op: 'envoyer-mail',
    path: WS('envoyer-mail'),
    reads: 'json',
    start: {},
    trigger: registration,
    told: 'silent',
    leave: 'menu',
    stored: signedOut,
  },
  {
    name: 'associer-contrat',
    op: 'associer-contrat',
    path: WS('associer-contrat'),
    reads: 'text',
    start: signedIn,
    trigger: async (page) => {
      await openFromMenu(page, 'AssocierContrat');
      await fill(screen(page).locator('ion-input'), ATTACHABLE.water);
      await button(page, 'Ajouter').click();
    },
    told: 'alert',
    leave: 'blocked',
  },
  {
    name: 'getCtaDetail',
    op: 'getCtaDetail',
    path: WS('getCtaDetail'),
    reads: 'text',
    start: signedIn,
    trigger: (page) => openFromMenu(page, 'Factures'),
    told: 'alert',
    leave: 'menu',
  },
  {
    name: 'getCompteClient',
    op: 'getCompteClient',
    path: WS('getCompteClient'),
    reads: 'text',
    start: signedIn,
    trigger: async (page) => {
      await openFromMenu(page, 'MesContrats');
      await screen(page).locator('ion-segment-button[value=recap]').click();
    },
    told: 'alert',
    leave: 'blocked',
  },
  ...(
    [
      ['get-facture', 'Factures'],
      ['get-echeances', 'Echeances'],
      ['get-conso', 'Conso'],
      ['get-devis', 'Devis'],
      ['get-interventions', 'Reclamations'],
    ] as const
  ).map(([op, page]): Call => ({
    name: op,
    op,
    path: WS(op),
    reads: 'list',
    start: signedIn,
    trigger: (p) => openFromMenu(p, page),
    told: 'alert',
    leave: 'blocked',
  })),
  {
    name: 'creat-intervention',
    op: 'creat-intervention',
    path: WS('creat-intervention'),
    reads: 'text',
    start: signedIn,
    trigger: complaintForm,
    told: 'alert',
    // The back key closes the form while it is filing.
    leave: 'back',
  },
  {
    name: 'envoyer-sms',
    op: 'envoyer-sms',
    path: WS('envoyer-sms'),
    reads: 'text',
    start: signedIn,
    trigger: complaintForm,
    // The form says the complaint was filed, without the SMS.
    told: 'silent',
    leave: 'back',
  },
  {
    name: 'Abonner-efacture',
    op: 'Abonner-efacture',
    path: WS('Abonner-efacture'),
    reads: 'text',
    start: signedIn,
    trigger: async (page) => {
      await openFromMenu(page, 'EFacture');
      await screen(page).locator('ion-checkbox.consent').click();
      await button(page, "S'abonner").click();
    },
    told: 'alert',
    leave: 'blocked',
  },
  {
    name: 'Check-tournee',
    op: 'Check-tournee',
    path: WS('Check-tournee'),
    reads: 'text',
    start: signedIn,
    trigger: subscriptionPlace,
    told: 'alert',
    leave: 'blocked',
  },
  {
    name: 'envoyerDemandeAbonnement',
    op: 'envoyerDemandeAbonnement',
    path: WS('envoyerDemandeAbonnement'),
    reads: 'text',
    start: signedIn,
    trigger: subscriptionRequest,
    told: 'alert',
    leave: 'blocked',
  },
  {
    name: 'envoyerDomicilBanc',
    op: 'envoyerDomicilBanc',
    path: WS('envoyerDomicilBanc'),
    reads: 'text',
    start: signedIn,
    trigger: directDebit,
    told: 'alert',
    leave: 'blocked',
  },
  {
    name: 'envoyer-mail (contact)',
    op: 'envoyer-mail',
    path: WS('envoyer-mail'),
    reads: 'text',
    start: {},
    trigger: contactMessage,
    told: 'alert',
    leave: 'blocked',
  },
  {
    name: 'feed',
    op: 'feed',
    path: /\/v3\.2\/[^/]+\/feed$/,
    reads: 'json',
    start: {},
    trigger: (page) => openFromMenu(page, 'ActualitesPage'),
    told: { message: newsMessage('news', 'news_failed') },
    leave: 'blocked',
  },
  {
    name: 'playlistItems',
    op: 'playlistItems',
    path: /\/youtube\/v3\/playlistItems$/,
    reads: 'json',
    start: {},
    trigger: (page) => openFromMenu(page, 'ActualitesPage'),
    told: { message: newsMessage('videos', 'videos_failed') },
    leave: 'blocked',
  },
  {
    name: 'route',
    op: 'route',
    path: /\/route\/v1\/driving\//,
    reads: 'json',
    start: {},
    prepare: async (context) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 31.65, longitude: -8.03 });
    },
    trigger: async (page) => {
      await openFromMenu(page, 'Reseau');
      await screen(page).locator('.places.agences app-place-row').nth(1).click();
      await expect(screen(page).locator('.pin')).toBeVisible();
      // The route is asked for once the position has come: only then may the customer leave.
      const asked = page.waitForRequest(/\/route\/v1\/driving\//);
      await screen(page).locator('.pin').click();
      await asked;
    },
    // No directions drawn, nothing else changes.
    told: 'silent',
    leave: 'back',
  },
];

/** A value of the same shape with every text replaced by a number. */
function numbersFor(value: unknown): unknown {
  if (typeof value === 'string') return 7;
  if (Array.isArray(value)) return value.map(numbersFor);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersFor(v)]));
  }
  return value;
}

/** Answers of the wrong form for a call that reads one form. */
function wrongForms(reads: Call['reads']): { name: string; body: (real: unknown) => unknown }[] {
  const text = { name: 'a text', body: () => '1|texte|inattendu' };
  const list = { name: 'a list', body: () => [{ CODE: '1', TEXTE: 'inattendu' }] };
  const object = { name: 'an object', body: () => ({ CODE: '1', TEXTE: 'inattendu' }) };
  const numbers = { name: 'numbers for texts', body: numbersFor };
  const nothing = { name: 'null', body: () => null };
  switch (reads) {
    case 'text':
      return [list, object, numbers, nothing];
    case 'list':
      return [text, object, numbers, nothing];
    default:
      return [text, list, numbers, nothing];
  }
}

interface Fault {
  readonly name: string;
  /** The call fails outright: no answer reaches the screen. */
  readonly outright: boolean;
  readonly apply: (page: Page, sim: Simulator, call: Call) => Promise<void>;
  /** The late case: the customer leaves while the answer is still coming. */
  readonly late?: number;
  /** The app gives the request up at the deadline, long before its answer. */
  readonly givenUp?: boolean;
}

const rule = (extra: object) => async (_page: Page, sim: Simulator, call: Call) => {
  await sim.fault({ op: call.op, ...extra });
};

const faultsFor = (call: Call): Fault[] => [
  { name: 'HTTP 500', outright: true, apply: rule({ status: 500 }) },
  { name: 'dropped connection', outright: true, apply: rule({ drop: true }) },
  { name: 'non-JSON body', outright: true, apply: rule({ nonJson: true }) },
  ...wrongForms(call.reads).map(({ name, body }): Fault => ({
    name: `answer of the wrong form: ${name}`,
    outright: false,
    apply: async (page) => {
      await page.route(
        (url) => call.path.test(url.pathname),
        async (route: Route) => {
          const real = await route.fetch();
          const json: unknown = await real.json().catch(() => null);
          await route.fulfill({ status: 200, json: body(json) });
        },
      );
    },
  })),
  {
    name: 'no answer before the deadline',
    outright: true,
    apply: rule({ delayMs: DEADLINE_MS + 4_000 }),
    givenUp: true,
  },
  call.leave === 'blocked'
    ? // Its indicator keeps the customer on the screen until the deadline; they leave then.
      {
        name: 'answer after the screen was left',
        outright: true,
        apply: rule({ delayMs: DEADLINE_MS + 1_500 }),
        late: DEADLINE_MS + 1_500,
      }
    : {
        name: 'answer after the screen was left',
        outright: false,
        apply: rule({ delayMs: DEADLINE_MS / 2 }),
        late: DEADLINE_MS / 2,
      },
];

/** Requests of a call that were answered, and those that failed or were given up. */
function endedRequests(page: Page, path: RegExp) {
  const counts = { answered: 0, failed: 0 };
  const ours = (request: { url(): string }) => path.test(new URL(request.url()).pathname);
  page.on('response', (response) => void (ours(response) && counts.answered++));
  page.on('requestfailed', (request) => void (ours(request) && counts.failed++));
  return {
    any: () => counts.answered + counts.failed,
    failed: () => counts.failed,
  };
}

/** Closes every alert on show, the top one first, with its last button. */
async function closeAlerts(page: Page): Promise<void> {
  const alerts = page.locator('ion-alert');
  for (let left = await alerts.count(); left > 0; left = await alerts.count()) {
    await alert(page).locator('.alert-button-group button').last().click();
    await expect(alerts).toHaveCount(left - 1);
  }
}

/**
 * Closes the alerts, then a modal with the back key, as the customer does;
 * a form that kept what they typed asks first, and they leave it.
 */
async function closeOverlays(page: Page): Promise<void> {
  await closeAlerts(page);
  const modal = page.locator('ion-modal');
  if ((await modal.count()) > 0) {
    await page.goBack();
    const question = page.locator('ion-alert').filter({ hasText: 'Quitter le formulaire ?' });
    await expect
      .poll(async () => (await modal.count()) === 0 || (await question.count()) > 0)
      .toBe(true);
    if ((await question.count()) > 0)
      await question.getByRole('button', { name: 'Quitter' }).click();
    await expect(modal).toHaveCount(0);
  }
}

/** Leaves the screen of the call the way the customer can. */
async function leave(page: Page, call: Call, fault: Fault): Promise<void> {
  if (call.leave === 'back') {
    await page.goBack();
    return;
  }
  // The indicator (until the deadline when blocked), then the alerts it left, stand in the way.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: DEADLINE_MS + 5_000 });
  // The connection alert follows the indicator: on a busy machine, a moment later.
  if (fault.outright && call.told === 'alert') {
    await expect.poll(() => connectionAlerts(page)).toHaveLength(1);
  }
  await page.waitForTimeout(300);
  await closeOverlays(page);
  // An alert that an answer raises may come up while the customer heads elsewhere: they close it.
  const popup = page.locator('ion-alert');
  await page.addLocatorHandler(popup, () => closeAlerts(page), { noWaitAfter: true });
  try {
    await openFromMenu(page, 'Payment');
  } finally {
    await page.removeLocatorHandler(popup);
  }
}

const connectionAlerts = async (page: Page) =>
  (await shownAlerts(page)).filter((text) => text.includes(CONNECTION_PROBLEM));

test.describe('fault matrix', () => {
  test('covers every operation of the web services and every outside call', () => {
    const covered = new Set(CALLS.map((call) => call.op));
    expect(
      [...OPERATIONS.keys(), 'feed', 'playlistItems', 'route'].filter((op) => !covered.has(op)),
    ).toEqual([]);
  });

  for (const call of CALLS) {
    for (const fault of faultsFor(call)) {
      test(`${call.name}: ${fault.name}`, async ({ page, sim, context }) => {
        const watch = watchErrors(page);
        await recordAlerts(page);
        await page.route('**/assets/settings.json', async (route) => {
          const real = await route.fetch();
          await route.fulfill({
            response: real,
            json: { ...(await real.json()), requestTimeoutMs: DEADLINE_MS },
          });
        });
        await call.prepare?.(context);
        await openApp(page, call.start);
        const before = await storedEntries(page);
        const ended = endedRequests(page, call.path);

        await fault.apply(page, sim, call);
        await call.trigger(page);

        if (fault.late !== undefined) {
          await leave(page, call, fault);
          // The answer comes while the customer is elsewhere.
          await page.waitForTimeout(fault.late + 500);
        }
        if (fault.givenUp) {
          await expect.poll(ended.failed, { timeout: DEADLINE_MS + 2_500 }).toBeGreaterThan(0);
        }
        await expect.poll(ended.any, { timeout: DEADLINE_MS + 8_000 }).toBeGreaterThan(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);

        if (fault.outright && fault.late === undefined) {
          if (call.told === 'alert') {
            await expect.poll(() => connectionAlerts(page)).toHaveLength(1);
          } else if (call.told !== 'silent') {
            await closeAlerts(page);
            await call.told.message(page);
          }
        }
        // Time for any further alert the call would raise.
        await page.waitForTimeout(300);
        const told = await connectionAlerts(page);
        if (call.told === 'alert' && fault.outright) expect(told).toHaveLength(1);
        else if (call.told !== 'alert' && fault.outright) expect(told).toEqual([]);
        else expect(told.length).toBeLessThanOrEqual(1);

        // Still usable: the menu opens a screen.
        await closeOverlays(page);
        await openFromMenu(page, 'HomePage');
        await expect(screen(page).locator('.page-title')).toHaveText('Accueil');

        const after = await storedEntries(page);
        expect(JSON.stringify(after)).not.toContain(DEMO_PASSWORD);
        if (fault.outright) (call.stored ?? unchangedBut())(after, before);
        expect(watch.errors).toEqual([]);
      });
    }
  }
});
