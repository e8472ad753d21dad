import type { Page } from '@playwright/test';
import { CONTRACTS, DEMO_USER } from './support/demo';
import { alert, openApp, screen } from './support/app';
import { expect, test } from './support/fixtures';
import { openFromMenu } from './support/screens';
import { watchErrors } from './support/watch';

// The service worker runs here only: the other tests block it, as it would answer their routes.
test.use({ serviceWorkers: 'allow' });

/** Every address the worker keeps in its caches. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

/** Until the service worker has taken every file of the shell, fonts, pictures and directory. */
async function workerReady(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const state = await page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return 'not controlling';
          return (await fetch('ngsw/state')).text();
        });
        return /Driver state: NORMAL/.test(state) &&
          /Latest manifest hash: [0-9a-f]{40}/.test(state)
          ? 'ready'
          : state.slice(0, 80);
      },
      { timeout: 30_000, intervals: [500] },
    )
    .toBe('ready');
  // Every file the worker prefetches is in its caches.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const listed = (await (await fetch('ngsw.json')).json()) as {
            assetGroups: { installMode: string; urls: string[] }[];
          };
          const wanted = listed.assetGroups
            .filter((group) => group.installMode === 'prefetch')
            .flatMap((group) => group.urls);
          let missing = 0;
          for (const url of wanted) if (!(await caches.match(url))) missing++;
          return missing;
        }),
      { timeout: 30_000, intervals: [500] },
    )
    .toBe(0);
  // And the settings, read again through the worker once it took the page.
  await expect
    .poll(async () => (await cachedUrls(page)).some((url) => url.endsWith('/assets/settings.json')))
    .toBe(true);
}

test('offline after the first visit: the app starts, the directory and settings work, the customer space says the connection failed', async ({
  page,
  context,
}) => {
  test.slow();
  const watch = watchErrors(page);
  await openApp(page, { user: DEMO_USER, contracts: [...CONTRACTS] });
  // A first visit of the customer space and the news, while online. The news once the worker
  // is ready: on a loopback host it holds every request it takes until it has fetched all the
  // app's files, which on a busy machine outlasts the wait for the posts.
  await openFromMenu(page, 'Factures');
  await expect(screen(page).locator('.data-item.bill').first()).toBeVisible();
  await workerReady(page);
  await openFromMenu(page, 'ActualitesPage');
  await expect(screen(page).locator('.post').first()).toBeVisible();

  // Nothing of a customer, of the news or of the routes is kept.
  const kept = await cachedUrls(page);
  expect(kept.some((url) => url.includes('/libresources/agences.json'))).toBe(true);
  expect(kept.filter((url) => /\/api\/jsonws\/|\/v3\.2\/|\/youtube\/|\/route\//.test(url))).toEqual(
    [],
  );

  // Offline, a reload keeps the screen it was on (the worker answers the screen's address).
  await context.setOffline(true);
  await page.reload();
  await expect(screen(page).locator('.page-title')).toHaveText('Actualités');

  // The directory ships with the app.
  await openFromMenu(page, 'Reseau');
  await expect(screen(page).locator('.places.agences app-place-row').first()).toBeVisible();
  // Settings: the language changes and stays.
  await openFromMenu(page, 'Settings');
  await screen(page).locator('ion-select').first().click();
  await alert(page).getByRole('radio', { name: 'English' }).click();
  await alert(page).locator('.alert-button-group button').last().click();
  await screen(page).locator('ion-button').first().click();
  await expect(screen(page).locator('.page-title')).toHaveText('Settings');

  // The customer space opens, and its calls say the connection failed, once.
  await openFromMenu(page, 'Factures');
  await expect(alert(page)).toContainText('A connection problem has occurred');
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert(page).getByRole('button').click();
  await expect(screen(page).locator('.page-title')).toHaveText('My Bills');
  expect(watch.errors).toEqual([]);
});

test('the manifest installs the app at its root with the utility icons, each at its size', async ({
  page,
}) => {
  await openApp(page);
  const found = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel=manifest]')!;
    const manifest = await (await fetch(link.href)).json();
    const icons = await Promise.all(
      (manifest.icons as { src: string; sizes: string; type: string }[]).map(async (icon) => {
        const image = new Image();
        image.src = new URL(icon.src, link.href).href;
        await image.decode();
        const response = await fetch(image.src);
        const bytes = new Uint8Array(await response.arrayBuffer()).slice(0, 4);
        const png = bytes[0] === 0x89 && bytes[1] === 0x50;
        return {
          sizes: icon.sizes,
          drawn: icon.sizes === 'any' ? 'any' : `${image.naturalWidth}x${image.naturalHeight}`,
          typeMatches: icon.type === 'image/png' ? png : icon.type === 'image/svg+xml',
        };
      }),
    );
    return {
      start: new URL(manifest.start_url, link.href).href,
      scope: new URL(manifest.scope, link.href).href,
      display: manifest.display,
      icons,
    };
  });
  const root = new URL('/', page.url()).href;
  expect(found).toMatchObject({ start: root, scope: root, display: 'standalone' });
  expect(found.icons.map((icon) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
  for (const icon of found.icons) {
    expect(icon.drawn).toBe(icon.sizes);
    expect(icon.typeMatches).toBe(true);
  }
});
