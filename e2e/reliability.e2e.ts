/*
 * Checks what the customer sees when backend calls, code files or refreshes fail: one message, no
 * loading indicator left behind, and a way to go on. Backend calls are slowed or failed through
 * `sim`, while the app's own code files are blocked by Playwright routes. A fault has to be in
 * place before the step that sends the request, and the recovery tests lift it before they look
 * for the screen again. Alerts and indicators are counted on the whole page, so a second alert
 * stacked on the first fails the test.
 */
import { CONTRACTS, DEMO_USER } from './support/demo';
import { alert, openApp, openMenu, openMenuEntry, pullToRefresh, screen } from './support/app';
import { expect, test, type Page } from './support/fixtures';
import { REQUEST_TIMEOUT_MS } from '../src/providers/timeout';

const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };
/**
 * Matched with `toContainText`, so the message may carry more text around this part.
 */
const CONNECTION_PROBLEM = 'Un problème de connexion a été survenu';
/**
 * Matches a path such as /chunk-AB12.js, but not /main.js, nor a chunk address followed by a query
 * string, because of the closing `$`. Without the `g` flag the expression keeps no position
 * between calls to `test`, so the tests can share it.
 */
const CHUNK = /\/chunk-[^/]*\.js$/;

test.describe('calls that fail without an answer', () => {
  test('a call that never answers gives up after the deadline: indicator gone, told once, menu usable', async ({
    page,
    sim,
  }) => {
    // The alert alone may take the deadline plus 5 s, which leaves 15 s for opening the app and
    // for the steps after it.
    test.setTimeout(REQUEST_TIMEOUT_MS + 20_000);
    await openApp(page, signedIn);
    // The held answer comes 15 s after the deadline while the alert is awaited for only 5 s past
    // it, so the alert has to come from the app giving up, not from a late answer.
    await sim.fault({ op: 'get-facture', delayMs: REQUEST_TIMEOUT_MS + 15_000, times: 1 });
    await openMenuEntry(page, 'Mes Factures');
    // Seen first on purpose: the later count of 0 would also pass if the indicator had never been
    // shown.
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(alert(page)).toContainText(CONNECTION_PROBLEM, {
      timeout: REQUEST_TIMEOUT_MS + 5_000,
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alert(page).getByRole('button').click();
    // Opening the menu needs real taps, which an overlay left on the page would block.
    await openMenu(page);
  });

  test('every contract detail failing is told once; one failing only leaves its contract out', async ({
    page,
    sim,
  }) => {
    // Set before the app opens, so that even a detail asked for during the start meets the
    // failure. It has no `times`, hence the `clearFaults` further down.
    await sim.fault({ op: 'getCtaDetail', status: 500 });
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Contrats et récapitulatif compte');
    await expect(alert(page)).toContainText(CONNECTION_PROBLEM);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert(page).getByRole('button').click();

    await sim.clearFaults();
    // Only the second contract's detail fails now: of the three cards the screen normally shows, 3
    // - 1 = 2 remain.
    await sim.fault({ op: 'getCtaDetail', match: { num_cta: CONTRACTS[1] }, status: 500 });
    await openMenuEntry(page, 'Contrats et récapitulatif compte');
    await expect(screen(page).locator('app-record-card')).toHaveCount(2);
    // Checked after the cards are in. Any earlier, a count of 0 would pass simply because no
    // answer had come yet.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a screen whose code cannot be fetched says so and leaves the current screen usable', async ({
    page,
  }) => {
    await openApp(page, signedIn);
    // The connection drops once the start is over (the alert's and the menu's code are in),
    // before the other screens' code is fetched in the background.
    await page.waitForLoadState('networkidle');
    // The app's server is out of reach (the phone still thinks it is online).
    const unreachable = (url: URL) => CHUNK.test(url.pathname) || url.pathname === '/';
    // The start page's own address is blocked along with the chunks, so a reload cannot succeed
    // either. The predicate is kept in a constant because `unroute` finds the route again by that
    // same function.
    await page.route(unreachable, (route) => route.abort('internetdisconnected'));
    await openMenuEntry(page, 'Echéances');
    await expect(alert(page)).toContainText(CONNECTION_PROBLEM);
    await alert(page).getByRole('button').click();
    await expect(screen(page).locator('.page-title')).toHaveText('Accueil');
    // Back online: the browser keeps the failed fetch until the page reloads, so the next tap
    // reloads the app straight into the screen.
    await page.unroute(unreachable);
    // The wait for `load` is set up before the tap. Started afterwards, it could miss a quick
    // reload and hang.
    await Promise.all([page.waitForEvent('load'), openMenuEntry(page, 'Echéances')]);
    await expect(screen(page).locator('.page-title')).toHaveText('Echéances');
  });
});

/** The connection drops while the screens' code is fetched in the background after the start. */
async function dropDuringBackgroundFetch(page: Page): Promise<void> {
  // The start's own code is in; the background fetch follows once the home screen has been quiet.
  await page.waitForLoadState('networkidle');
  // Kept as a promise and awaited only at the end: awaiting it here would block before the route
  // that causes the failure exists. Listening first also means the earliest failed chunk is not
  // missed.
  const failed = page.waitForEvent('requestfailed', (request) => CHUNK.test(request.url()));
  // The route outlives this function, so callers lift it themselves with `unroute(CHUNK)`.
  await page.route(CHUNK, (route) => route.abort('internetdisconnected'));
  await failed;
}

test.describe('a start whose background fetch of code failed', () => {
  test('"Accès Client" shows the sign-in form once the connection is back', async ({ page }) => {
    await openApp(page);
    await dropDuringBackgroundFetch(page);
    await page.unroute(CHUNK);
    await screen(page).getByText('Accès Client').click();
    await expect(screen(page).getByRole('button', { name: 'Créer Compte' })).toBeVisible();
    await expect(screen(page).locator('ion-input')).toHaveCount(2);
  });

  test('while the form cannot come the customer is told, and it comes by itself once back online', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await dropDuringBackgroundFetch(page);
    // The route only fails requests; `setOffline` also changes what the browser reports, firing
    // its offline and online events.
    await context.setOffline(true);
    // The alert lies over the home screen, so it has to go before the next tap can land.
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await screen(page).getByText('Accès Client').click();
    await expect(screen(page).getByRole('alert')).toContainText(CONNECTION_PROBLEM);
    await expect(screen(page).getByRole('button', { name: 'Réessayer' })).toBeVisible();
    // Lifted before the connection returns. The other way round, a fetch started by the online
    // event could still run into the block.
    await page.unroute(CHUNK);
    await context.setOffline(false);
    await expect(screen(page).getByRole('button', { name: 'Créer Compte' })).toBeVisible();
  });
});

/** Fails the code file holding `text`, each time it is asked for, until `back()`. */
async function failFileHolding(page: Page, text: string): Promise<{ back: () => void }> {
  // Shared by the route handler and `back`, which flips it once; the route itself stays and from
  // then on lets the files through.
  let failing = true;
  // Each chunk is really fetched and read, since the wanted file is recognised by its content and
  // not by its name.
  await page.route(CHUNK, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Read after the fetch, so a request still under way when `back()` is called already succeeds.
    if (failing && body.includes(text)) return route.abort('internetdisconnected');
    return route.fulfill({ response, body });
  });
  return { back: () => (failing = false) };
}

test("the customer's own Retry fetches the sign-in form again at once, even just after a reload", async ({
  page,
}) => {
  // The sign-in form's own file fails, reload or not, until the connection is back.
  const file = await failFileHolding(page, 'page-sign-in-form');
  await openApp(page);
  await screen(page).getByText('Accès Client').click();
  // The app reloads once by itself, then tells.
  await expect(screen(page).getByRole('alert')).toContainText(CONNECTION_PROBLEM);
  file.back();
  await screen(page).getByRole('button', { name: 'Réessayer' }).click();
  await expect(screen(page).getByRole('button', { name: 'Créer Compte' })).toBeVisible();
});

test('a start stopped by a file that could not be fetched starts by itself once it can be', async ({
  page,
}) => {
  // The French table: the one file every start needs, whatever the language.
  const file = await failFileHolding(page, 'Merci de patienter');
  // Opened directly and without waiting for a screen, as this start is expected to stop.
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText("L'application n'a pas pu démarrer");
  file.back();
  // No tap on Retry: the next try comes within the first waits.
  await expect(screen(page).getByText('Accès Client')).toBeVisible({ timeout: 15_000 });
});

test.describe('pull to refresh', () => {
  test('asks again once, keeps what it showed on failure and says so once', async ({
    page,
    sim,
  }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Mes Factures');
    const bills = screen(page).locator('.data-item.bill');
    await expect(bills.first()).toBeVisible();
    const count = await bills.count();
    const asked = async () => (await sim.calls('get-facture')).length;
    // Opening the screen has already asked for the bills, so the later counts are compared with
    // this one.
    const before = await asked();

    // The answer is held until the second pull is over, however slow the machine.
    let answer!: () => void;
    // A promise runs its executor at once, so `answer` is set before anything can call it; the `!`
    // tells the compiler so.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // With `times: 1` only the first request is held. A second one caused by the second pull would
    // go straight through and be counted.
    await page.route(
      '**/get-facture/**',
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    await pullToRefresh(page);
    await pullToRefresh(page, { duringRefresh: true });
    answer();
    await expect.poll(asked).toBe(before + 1);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });

    await sim.fault({ op: 'get-facture', status: 500, times: 1 });
    await pullToRefresh(page);
    await expect(alert(page)).toContainText(CONNECTION_PROBLEM);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alert(page).getByRole('button').click();
    await expect(bills).toHaveCount(count);
    // One held refresh and one failed refresh: starting from 1, the total must be 3. A silent
    // retry, or a late extra call from the double pull, would push it higher.
    expect(await asked()).toBe(before + 2);
  });

  test('the contracts screen refreshes its contracts', async ({ page, sim }) => {
    await openApp(page, signedIn);
    await openMenuEntry(page, 'Contrats et récapitulatif compte');
    await expect(screen(page).locator('app-record-card')).toHaveCount(3);
    const before = (await sim.calls('getCtaDetail')).length;
    await pullToRefresh(page);
    // One detail call for each of the three contracts, so a count of 3 before the pull becomes 6.
    await expect.poll(async () => (await sim.calls('getCtaDetail')).length).toBe(before + 3);
    await expect(screen(page).locator('app-record-card')).toHaveCount(3);
  });

  test('the news refresh the list on show, and keep it when the feed fails', async ({
    page,
    sim,
  }) => {
    let feedRequests = 0;
    // Attached before the app opens, so the expected 2 covers the whole visit: one request for
    // opening the news and one for the pull.
    page.on('request', (request) => {
      if (request.url().includes('/feed?')) feedRequests++;
    });
    await openApp(page);
    await openMenuEntry(page, 'Actualités');
    const posts = screen(page).locator('.post');
    await expect(posts.first()).toBeVisible();
    const count = await posts.count();
    await pullToRefresh(page);
    await expect.poll(() => feedRequests).toBe(2);

    await sim.fault({ op: 'feed', status: 500, times: 1 });
    await pullToRefresh(page);
    await expect(alert(page)).toContainText(CONNECTION_PROBLEM);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alert(page).getByRole('button').click();
    await expect(posts).toHaveCount(count);
  });
});
