import type { Page, Route } from '@playwright/test';
import { ATTACHABLE, CONTRACTS, DEMO_USER } from './support/demo';
import { OpenOptions, alert, fill, openApp, screen } from './support/app';
import { settle } from './support/a11y';
import { expect, test } from './support/fixtures';
import { button, complaintForm, signInForm, subscriptionPlace } from './support/journeys';
import { allViews, openFromMenu } from './support/screens';
import { watchErrors } from './support/watch';

/**
 * Hostile data: every text the app shows from the web services, the feed, the
 * video list and the directory files carries markup and script. No script
 * runs, nothing of it becomes an element, the text reads exactly as sent, and
 * only the two translations meant as markup are drawn as markup.
 */

/**
 * A text that would run `pwn(id)` wherever it became markup. No blank in it:
 * screens may drop blanks from amounts, and the parser needs none.
 */
const hostile = (id: string) =>
  `⟦${id}⟧<img/src="x"/onerror="pwn('${id}')"><script>pwn('${id}')</script>` +
  `<a/href="javascript:pwn('${id}')">lien</a>`;
/** What goes into fields the app uses as addresses (pictures). */
const hostileUrl = (id: string) => `javascript:pwn('${id}')`;
const MARKER = /⟦([^⟧]+)⟧/g;

type Json = unknown;

/**
 * Fields that steer the app rather than being shown; they keep their values. A
 * tariff's service and usage pick it (and a usage twice makes the file refused):
 * of a usage named in three languages, the French name steers, the others are shown.
 */
const STEERING = new Set(['ERR_COD', 'type', 'videoId', 'lat', 'lng', 'id', 'service', 'usage']);
const STEERING_NAME = 'fr';
const ADDRESSES = new Set(['full_picture', 'url']);

/** Every text of an answer made hostile, each with the name of its field. */
function poison(source: string, value: Json, key = ''): Json {
  if (typeof value === 'string') {
    if (STEERING.has(key)) return value;
    return ADDRESSES.has(key) ? hostileUrl(`${source}.${key}`) : hostile(`${source}.${key}`);
  }
  if (Array.isArray(value)) return value.map((item) => poison(source, item, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        STEERING.has(key) && k === STEERING_NAME ? v : poison(source, v, k),
      ]),
    );
  }
  return value;
}

/** A value whose combining marks stack far above and below its line. */
const STACKED = `A${'\u0300'.repeat(60)}${'\u0316'.repeat(60)}`;

/** The texts of one record (the first of a list) stacked with marks; the rest as sent. */
function stack(value: Json, key = ''): Json {
  if (typeof value === 'string') return STEERING.has(key) || ADDRESSES.has(key) ? value : STACKED;
  if (Array.isArray(value)) return value.map((item, i) => (i === 0 ? stack(item, key) : item));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        STEERING.has(key) && k === STEERING_NAME ? v : stack(v, k),
      ]),
    );
  }
  return value;
}

/**
 * Delimited-text answers keep their status fields, and a contract its number and
 * service type (they pick the contract, its complaint types and its tariff); the
 * others become hostile.
 */
const TEXT_KEEP: Readonly<Record<string, readonly number[]>> = {
  getCtaDetail: [0, 3],
  'verifier-mot-passe': [0, 2],
  'associer-contrat': [0],
  'Check-tournee': [0],
  'creat-intervention': [0],
};
/** Answers that are not shown (ids, hashes, acknowledgements) or carry the contract list. */
const NOT_SHOWN = new Set([
  'get-all-cta-by-id-usr',
  'creer-utilisateur',
  'get-hash',
  'envoyer-mail',
  'envoyer-sms',
  'Abonner-efacture',
  'envoyerDemandeAbonnement',
  'envoyerDomicilBanc',
]);

function poisonText(op: string, text: string, value = (id: string) => hostile(id)): string {
  const keep = TEXT_KEEP[op] ?? [];
  return text
    .split('|')
    .map((field, i) => (keep.includes(i) ? field : value(`${op}.${i}`)))
    .join('|');
}

/** Serves every outside answer with its texts made hostile, or one record's stacked with marks. */
async function serveHostile(page: Page, marks = false): Promise<void> {
  await page.route('**/api/jsonws/WsForMob-portlet.wsmob/**', async (route: Route) => {
    const op = new URL(route.request().url()).pathname.split('/')[4] ?? '';
    const real = await route.fetch();
    const body: Json = await real.json().catch(() => undefined);
    if (NOT_SHOWN.has(op) || body === undefined) return route.fulfill({ response: real });
    const json =
      typeof body === 'string'
        ? poisonText(op, body, marks ? () => STACKED : undefined)
        : marks
          ? stack(body as Json)
          : poison(op, body as Json);
    return route.fulfill({ response: real, json });
  });
  for (const [pattern, source] of [
    ['**/v3.2/*/feed?**', 'feed'],
    ['**/youtube/v3/playlistItems?**', 'videos'],
    ['**/libresources/*.json', 'directory'],
  ] as const) {
    await page.route(pattern, async (route) => {
      const real = await route.fetch();
      const name =
        source === 'directory' ? new URL(route.request().url()).pathname.split('/').pop() : source;
      const body = await real.json();
      return route.fulfill({
        response: real,
        json: marks ? stack(body) : poison(String(name), body),
      });
    });
  }
}

/** What the page makes of the hostile texts, shadow roots and overlays included. */
function inspect(page: Page) {
  return page.evaluate(() => {
    const texts: string[] = [];
    const injected: string[] = [];
    const visit = (root: Node) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text) {
          if (node.data.includes('⟦')) texts.push(node.data);
          continue;
        }
        const el = node as Element;
        if (el.localName === 'img' && el.getAttribute('src') === 'x') injected.push('img src=x');
        if (el.localName === 'script' && el.textContent?.includes('pwn(')) injected.push('script');
        for (const attr of Array.from(el.attributes)) {
          if (attr.name.startsWith('on') && attr.value.includes('pwn(')) injected.push(attr.name);
          if (/^\s*javascript:/i.test(attr.value) && attr.value.includes('pwn(')) {
            injected.push(`${el.localName} ${attr.name}=javascript:`);
          }
        }
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document.body);
    const ran = (window as unknown as { pwned: string[] }).pwned;
    return { texts, injected, ran: [...ran] };
  });
}

/** Field names shown literally, and those shown other than as sent. */
function shown(texts: readonly string[]): { literal: Set<string>; altered: string[] } {
  const literal = new Set<string>();
  const altered: string[] = [];
  for (const text of texts) {
    for (const [, id] of text.matchAll(MARKER)) {
      if (text.includes(hostile(id!))) literal.add(id!);
      else altered.push(`${id}: ${JSON.stringify(text.slice(0, 120))}`);
    }
  }
  return { literal, altered };
}

/** Records any script run by the hostile texts; `everywhere` makes every answer hostile. */
async function prepare(page: Page, everywhere = true) {
  await page.addInitScript(() => {
    const ran: string[] = [];
    Object.assign(window, { pwned: ran, pwn: (id: string) => ran.push(id) });
  });
  if (everywhere) await serveHostile(page);
}

/** What holds a record on screen: its marks must stay inside. */
const HOLDERS =
  '.record, app-record-card, ion-card, ion-item, .item-button, app-place-row, .alert-tappable, ' +
  '.account-card, .usage-card, .leaflet-popup-content-wrapper';

type Marked = { stacked: Text[] };

/** Screenshots until two in a row agree (a transition may still be ending); the carousel turns by itself. */
async function steadyShot(page: Page): Promise<Buffer> {
  const shot = () =>
    page.screenshot({
      mask: [page.locator('[data-stacked], app-carousel')],
      animations: 'disabled',
      caret: 'hide',
    });
  let last = await shot();
  for (let tries = 0; tries < 5; tries++) {
    const next = await shot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the screen never came to rest');
}

/**
 * Masks the row or card of every stacked value (or, outside any, the block
 * showing it), then makes the values' text transparent, which moves nothing:
 * resolves to how many there were and whether anything outside the masks was
 * drawn differently with them.
 */
async function marksOutsideHolders(
  page: Page,
): Promise<{ stacked: number; drawnOutside: boolean }> {
  const stacked = await page.evaluate(
    ({ holders }) => {
      const nodes: Text[] = [];
      const visit = (root: Node) => {
        const walker = document.createTreeWalker(
          root,
          NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
        );
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node instanceof Text) {
            if (node.data.includes('\u0300'.repeat(60))) nodes.push(node);
          } else if ((node as Element).shadowRoot) visit((node as Element).shadowRoot!);
        }
      };
      visit(document.body);
      for (const node of nodes) {
        let block = node.parentElement;
        while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
        (block?.closest(holders) ?? block)?.setAttribute('data-stacked', '');
      }
      (window as unknown as Marked).stacked = nodes;
      return nodes.length;
    },
    { holders: HOLDERS },
  );
  const withMarks = await steadyShot(page);
  await page.evaluate(() => {
    for (const node of (window as unknown as Marked).stacked) {
      for (const property of ['color', '-webkit-text-fill-color']) {
        node.parentElement?.style.setProperty(property, 'transparent', 'important');
      }
    }
  });
  return { stacked, drawnOutside: !withMarks.equals(await steadyShot(page)) };
}

const signedIn: OpenOptions = { user: DEMO_USER, contracts: [...CONTRACTS] };

/** Notes the hostile fields a screen showed as text, for the closing count. */
const note = (literal: Set<string>) =>
  test
    .info()
    .annotations.push({ type: 'hostile fields shown', description: [...literal].join(' ') });

test.describe('hostile data', () => {
  for (const view of allViews()) {
    test(`${view.name} shows hostile texts as text`, async ({ page }) => {
      const watch = watchErrors(page);
      await prepare(page);
      await openApp(page, { lang: 'fr', ...(view.signedIn ? signedIn : {}) });
      await view.open(page, 'fr');
      await settle(page);
      const found = await inspect(page);
      const { literal, altered } = shown(found.texts);
      note(literal);
      expect(found.ran).toEqual([]);
      expect(found.injected).toEqual([]);
      expect(altered).toEqual([]);
      expect(watch.errors).toEqual([]);
    });
  }

  for (const view of allViews()) {
    test(`${view.name}: stacked combining marks stay inside their row or card`, async ({
      page,
    }) => {
      await openApp(page, { lang: 'fr', ...(view.signedIn ? signedIn : {}) });
      await serveHostile(page, true);
      await view.open(page, 'fr');
      await settle(page);
      const { stacked, drawnOutside } = await marksOutsideHolders(page);
      test.info().annotations.push({ type: 'stacked values', description: String(stacked) });
      expect(drawnOutside).toBe(false);
    });
  }

  for (const { name, start, answer, act } of [
    {
      name: 'a refused sign-in',
      start: {},
      answer: { op: 'verifier-mot-passe', body: `-1|${hostile('verifier-mot-passe.1')}` },
      act: signInForm,
    },
    {
      name: 'the signed-in customer greeted by name',
      start: {},
      answer: undefined,
      act: async (page: Page) => {
        await signInForm(page);
        // Signed in: the welcome alert, then the home screen greets by name on "Accès Client".
        await alert(page).getByRole('button').click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await screen(page).locator('.choice').nth(1).click();
        await expect(screen(page).locator('.welcome-text')).toBeVisible();
      },
    },
    {
      name: 'an association answered',
      start: signedIn,
      answer: undefined,
      act: async (page: Page) => {
        await openFromMenu(page, 'AssocierContrat');
        await fill(screen(page).locator('ion-input'), ATTACHABLE.water);
        await button(page, 'Ajouter').click();
      },
    },
    {
      name: 'a tour refused',
      start: signedIn,
      answer: { op: 'Check-tournee', body: `0|${hostile('Check-tournee.1')}` },
      act: subscriptionPlace,
    },
    {
      name: 'a complaint refused',
      start: signedIn,
      answer: { op: 'creat-intervention', body: `-1|${hostile('creat-intervention.1')}` },
      act: complaintForm,
    },
  ]) {
    test(`${name}: the service's words read as sent`, async ({ page }) => {
      const watch = watchErrors(page);
      // One answer made hostile, the others as sent, so that the customer gets that far.
      await prepare(page, answer === undefined);
      if (answer) {
        await page.route(`**/WsForMob-portlet.wsmob/${answer.op}/**`, (route) =>
          route.fulfill({ json: answer.body }),
        );
      }
      await openApp(page, start);
      await act(page);
      await expect(page.locator('ion-alert, .welcome-text').first()).toBeVisible();
      await settle(page);
      const found = await inspect(page);
      const { literal, altered } = shown(found.texts);
      note(literal);
      expect(literal.size).toBeGreaterThan(0);
      expect(found.ran).toEqual([]);
      expect(found.injected).toEqual([]);
      expect(altered).toEqual([]);
      expect(watch.errors).toEqual([]);
    });
  }

  test('only the two texts meant as markup are drawn as markup', async ({ page }) => {
    await openApp(page, signedIn);
    await openFromMenu(page, 'EFacture');
    await expect(screen(page).locator('ion-card.intro li')).toHaveCount(4);
    await openFromMenu(page, 'Contact');
    await expect(screen(page).locator('ion-card-content br')).toHaveCount(1);
    // Nowhere else does a tag show as text or a translation turn into markup.
    for (const view of ['Settings', 'HomePage', 'Factures'] as const) {
      await openFromMenu(page, view);
      await settle(page);
      expect(await screen(page).innerText()).not.toMatch(/<\/?(ul|li|br)\b/);
    }
  });

  for (const [videoId, player] of [
    ['M7lc1UVf-VE', true],
    ['"><script>pwn(1)</script>', false],
    ['javascript:pwn(1)', false],
    ['../../evil?x=1', false],
    ['M7lc1UVf-VE?autoplay=1', false],
    ['M7lc1UVf-V', false],
    ['M7lc1UVf VE', false],
  ] as const) {
    test(`the player takes ${JSON.stringify(videoId)}: ${player ? 'plays' : 'no player'}`, async ({
      page,
    }) => {
      await prepare(page);
      await page.route('**/youtube/v3/playlistItems?**', async (route) => {
        const real = await (await route.fetch()).json();
        real.items[0].snippet.resourceId.videoId = videoId;
        return route.fulfill({ json: real });
      });
      await openApp(page);
      await openFromMenu(page, 'ActualitesPage');
      await screen(page).locator('ion-segment-button[value=videos]').click();
      await screen(page).locator('.video').first().click();
      await expect(screen(page).locator('.back-button')).toBeVisible();
      await settle(page);
      const frames = screen(page).locator('iframe');
      if (player) {
        await expect(frames).toHaveCount(1);
        expect(new URL((await frames.getAttribute('src'))!).pathname).toBe(`/embed/${videoId}`);
      } else {
        await expect(frames).toHaveCount(0);
      }
      expect((await inspect(page)).ran).toEqual([]);
    });
  }
});
