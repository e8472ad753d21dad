/*
 * Drives the network directory through a browser: the lists of places, the map of agencies, the
 * details screen and the driving route. Expected names, addresses and phone numbers are read from
 * the JSON files under src/libresources, so the tests compare what is drawn with that data, row by
 * row and in file order. Tests enter through openReseau, which returns once the agency list is
 * complete, then act through the small locators and helpers declared after it. The directions
 * tests also set the browser's position and read the call log of the sim fixture to see which
 * routes were asked for.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page, Route } from '@playwright/test';
import { violations } from './support/a11y';
import { alert, openApp, openMenuEntry, screen } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * The cast checks nothing at run time: each value is taken to be a string, coordinates included,
 * which is why they go through Number() further down.
 */
type Row = Record<string, string>;
/**
 * The path is relative to the working directory, so the run has to start at the project root.
 * Reading happens while the tests are being collected, so a missing or malformed file stops this
 * whole set before any test runs.
 */
const shipped = (file: string): Row[] =>
  JSON.parse(readFileSync(`src/libresources/${file}.json`, 'utf8')) as Row[];
const AGENCES = shipped('agences');
const TASSHILATS = shipped('espace_services');
const FAWATIRS = shipped('espace_fawatir');

// Rows past a result stay in the page, hidden, for the key that brings them back.
const rows = (page: Page, list: string) =>
  screen(page).locator(`.places.${list} app-place-row:not([hidden])`);
/**
 * Playwright looks a locator up again at each use, so the same call gives the present markers
 * after the map has been rebuilt or another screen has opened.
 */
const markers = (page: Page) => screen(page).locator('.leaflet-marker-icon');
const bubbles = (page: Page) => screen(page).locator('.leaflet-popup-content');

/**
 * Waiting for the full count keeps the steps that follow from racing the loading of the file. The
 * count is reached without scrolling, so this list has to draw all its rows at once.
 */
async function openReseau(page: Page, lang = 'fr') {
  await openApp(page, { lang });
  // The menu entry is looked up by its label in the chosen language; a language outside these
  // three falls back to the French label.
  await openMenuEntry(page, { fr: 'Réseau', ar: 'شبكة', en: 'Network' }[lang] ?? 'Réseau');
  await expect(rows(page, 'agences')).toHaveCount(AGENCES.length);
}

/** Puts a text in a search field; key by key, as a user types, when asked. */
async function search(field: Locator, text: string, keyByKey = false) {
  const input = field.locator('input');
  // Typing adds to what the field already holds, so the key-by-key way empties it first. The other
  // way replaces the whole text in a single input event.
  await input.fill(keyByKey ? '' : text);
  if (keyByKey) await input.pressSequentially(text);
}

/**
 * The labels passed in are French, so this suits tests that open the app in French. The Fawatir
 * button belongs to the inner segment, so "Espaces services" has to be opened before it.
 */
async function segment(page: Page, name: string) {
  await screen(page).locator('ion-segment-button').filter({ hasText: name }).click();
}

const names = (list: Locator) => list.locator('.name');

/** Scrolls a list to its end until every one of its rows is drawn. */
async function revealAll(page: Page, list: string, count: number) {
  // Each pass jumps to the end, which makes the list draw more rows, then counts them. The poll
  // ends when the count is exactly the one asked for, and fails after 15 seconds.
  await expect
    .poll(
      async () => {
        // A duration of 0 jumps without animation, so the count that follows is not taken in the
        // middle of a scroll.
        await screen(page)
          .locator('ion-content')
          .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
        return rows(page, list).count();
      },
      { intervals: [150], timeout: 15_000 },
    )
    .toBe(count);
}

test.describe('network directory', () => {
  test('agencies show on the map, whose bubbles stay open, even when tiles never come', async ({
    page,
  }) => {
    // Without tiles the markers must still be placed, so the test depends on no map image.
    await page.route('**/tiles/**', (route) => route.abort());
    const fetched: string[] = [];
    // The listener is attached before the app opens, so requests made during start-up are recorded
    // too; otherwise the check for an absent map library would prove nothing.
    page.on('request', (request) => fetched.push(request.url()));
    await openApp(page);
    // The map library and its styles come with the first map, not with the app.
    expect(fetched.filter((url) => url.includes('/leaflet/'))).toEqual([]);
    // Leaflet puts itself on window as L, so this shows that its script has not run, beyond its
    // files not having been requested.
    expect(await page.evaluate(() => 'L' in window)).toBe(false);
    await openMenuEntry(page, 'Réseau');
    await expect(markers(page)).toHaveCount(AGENCES.length);
    expect(fetched.some((url) => url.endsWith('/leaflet/leaflet.css'))).toBe(true);
    const box = (await screen(page).locator('.network-map').boundingBox())!;
    expect(box.width).toBe(390);
    // The map takes 35 % of an 844-pixel-high screen, 295.4. With 0 digits toBeCloseTo accepts a
    // difference below 0.5, so 295 passes and 296 does not.
    expect(box.height).toBeCloseTo(844 * 0.35, 0);

    for (const name of ['Agence Annakhil', 'Agence Tilila']) {
      // A dispatched event reaches the marker even where another one covers it or it lies outside
      // the visible part of the map, where a real click would wait or fail.
      await screen(page).locator(`.leaflet-marker-icon[title="${name}"]`).dispatchEvent('click');
    }
    // An array given to toHaveText checks the number of elements as well as their text and order.
    // Leaflet by default closes a bubble when another opens, so two here show that the first one
    // stayed.
    await expect(bubbles(page)).toHaveText(['Agence Annakhil', 'Agence Tilila']);
    // A marker tap opens no details screen.
    await expect(screen(page).locator('app-page-header .page-title')).toHaveText('Réseau');

    // The first row is compared with the first record of the file, so the screen has to keep the
    // file's order.
    const first = rows(page, 'agences').first();
    await expect(names(rows(page, 'agences'))).toHaveText(AGENCES.map((row) => row['name']!));
    await expect(first.locator('.adress')).toHaveText(AGENCES[0]!['adress']!);
    await expect(first.locator('.tel')).toHaveText(AGENCES[0]!['tel']!);
    await expect(first.locator('img')).toHaveAttribute('src', 'assets/img/logo.svg');
  });

  test('lists and search work while the map never finishes loading', async ({ page }) => {
    // The map waits for its style sheet, which never arrives.
    await page.route('**/leaflet/leaflet.css', () => undefined);
    // The handler set above neither answers nor aborts, so the style sheet's request stays pending
    // for the whole test, which differs from a request that fails.
    await openReseau(page);
    await search(screen(page).locator('ion-searchbar.agence-search'), 'tilila');
    await expect(names(rows(page, 'agences'))).toHaveText(['Agence Tilila']);
    // No marker means the map is still waiting, so the search before this line and the tap after
    // it work without it.
    await expect(markers(page)).toHaveCount(0);
    await rows(page, 'agences').first().click();
    await expect(screen(page).locator('.place-details h2')).toHaveText('Agence Tilila');
  });

  test('a list narrowed and brought back key by key shows its rows again, in order, and only those', async ({
    page,
  }) => {
    await openReseau(page);
    await segment(page, 'Espaces services');
    const field = screen(page).locator('ion-searchbar.tashilat-search input');
    const list = screen(page).locator('.places.tashilats');
    // The screen draws 20 rows at first, so only that part of the whole list can be compared
    // without scrolling.
    const first = (names: string[]) => names.slice(0, 20);
    const all = TASSHILATS.map((row) => row['name']!);
    await expect(names(rows(page, 'tashilats'))).toHaveText(first(all));
    // Narrowed to one row, then to none, then back to the whole list one key at a time.
    const one = TASSHILATS[7]!['name']!;
    // The eighth place's name has to occur in no other row's name or address, since this list is
    // searched by both.
    await field.pressSequentially(one);
    await expect(names(rows(page, 'tashilats'))).toHaveText([one]);
    // One more letter turns the single match into none; removing it must bring back the same row,
    // not an empty list or a second copy.
    await field.press('x');
    await expect(
      screen(page).getByText('Aucun lieu ne correspond à votre recherche.'),
    ).toBeVisible();
    await expect(rows(page, 'tashilats')).toHaveCount(0);
    await field.press('Backspace');
    await expect(names(rows(page, 'tashilats'))).toHaveText([one]);
    // Selecting the whole text and deleting it takes the field from a full name to nothing in one
    // input event, so the list goes from 1 row straight back to its first 20.
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
    await expect(names(rows(page, 'tashilats'))).toHaveText(first(all));
    // The rows a result leaves out are neither seen, nor read, nor tapped.
    const tilila = TASSHILATS.filter((row) =>
      `${row['name']} ${row['adress']}`.toLowerCase().includes('tilila'),
    ).map((row) => row['name']!);
    // The result must fit in the first 20 rows; with more, the full comparison below would fail
    // for want of scrolling.
    expect(tilila.length).toBeLessThan(20);
    await field.pressSequentially('tilila');
    await expect(names(rows(page, 'tashilats'))).toHaveText(tilila);
    // Role queries leave hidden elements out, so rows that were only made invisible to the eye
    // would push this count above the result's length.
    await expect(list.getByRole('listitem')).toHaveCount(tilila.length);
    await expect(list.getByRole('button')).toHaveCount(tilila.length);
    // Tapping the last visible row checks that it opens its own place, not the one at the same
    // position in the unfiltered list.
    await rows(page, 'tashilats').last().click();
    await expect(screen(page).locator('.place-details h2')).toHaveText(tilila.at(-1)!);
  });

  test('the search rule: blanks, case, leading blank, accents, names only for agencies', async ({
    page,
  }) => {
    await openReseau(page);
    const field = screen(page).locator('ion-searchbar.agence-search');
    // Each pair is a search text and the names it must leave. A blank text keeps everything, case
    // is ignored, but accents count: "bouamar" does not find "Bouâmar". A leading blank counts
    // too: " nakhil" finds nothing because no blank precedes it inside "Annakhil", while " al
    // manar" is found in "Centrale Al Manar".
    const cases: [string, string[]][] = [
      ['   ', AGENCES.map((row) => row['name']!)],
      ['ANNAKHIL', ['Agence Annakhil']],
      ['SIDI BOUÂMAR', ['Agence Sidi Bouâmar']],
      ['bouamar', []],
      [' nakhil', []],
      ['nakhil', ['Agence Annakhil']],
      [' al manar', ['Agence Centrale Al Manar']],
      // An agency stands on this street, but agencies are found by name only.
      ['Orangers', []],
    ];
    for (const [text, expected] of cases) {
      // One case is typed key by key so that both ways of entering a text are covered; the others
      // arrive as a single change.
      await search(field, text, text === 'ANNAKHIL');
      // The quoted text becomes the assertion's message, so a failure inside the loop names its
      // case.
      await expect(names(rows(page, 'agences')), `"${text}"`).toHaveText(expected);
    }
    // The last case is still in the field here. It has to be one without results, or this message
    // would not be on screen.
    await expect(
      screen(page).getByText('Aucun lieu ne correspond à votre recherche.'),
    ).toBeVisible();

    await segment(page, 'Espaces services');
    // Only addresses are examined, while the screen also searches names. The two agree as long as
    // no place has the word in its name alone.
    const street = (list: Row[]) =>
      list
        .filter((row) => row['adress']!.toLowerCase().includes('orangers'))
        .map((row) => row['name']!);
    // More than 20 matches are required so that the result runs past the first rows drawn and the
    // search is shown to cover rows not yet on screen.
    expect(street(TASSHILATS).length).toBeGreaterThan(20);
    expect(street(FAWATIRS).length).toBeGreaterThan(1);
    await search(screen(page).locator('ion-searchbar.tashilat-search'), 'Orangers');
    await revealAll(page, 'tashilats', street(TASSHILATS).length);
    await expect(names(rows(page, 'tashilats'))).toHaveText(street(TASSHILATS));
    await segment(page, 'Fawatir');
    await search(screen(page).locator('ion-searchbar.fawatir-search'), 'orangers');
    // No scrolling is done for this list, so its matches have to fit in the rows drawn at first.
    await expect(names(rows(page, 'fawatirs'))).toHaveText(street(FAWATIRS));
  });

  test('long lists draw their first rows, and the rest as the reader scrolls', async ({ page }) => {
    // Triples the test's time limit, since the two full scrolls may each take up to 15 seconds.
    test.slow();
    await openReseau(page);
    await segment(page, 'Espaces services');
    await expect(rows(page, 'tashilats')).toHaveCount(20);
    await revealAll(page, 'tashilats', TASSHILATS.length);
    await expect(names(rows(page, 'tashilats'))).toHaveText(TASSHILATS.map((row) => row['name']!));
    await expect(rows(page, 'tashilats').last().locator('.adress')).toHaveText(
      TASSHILATS.at(-1)!['adress']!,
    );
    // A keystroke starts again from the first rows of its result.
    await search(screen(page).locator('ion-searchbar.tashilat-search'), 't');
    // The whole list was drawn just before, so a count of 20 shows that drawing started over. It
    // needs at least 20 places containing a "t".
    await expect(rows(page, 'tashilats')).toHaveCount(20);
    await segment(page, 'Fawatir');
    await revealAll(page, 'fawatirs', FAWATIRS.length);
    await expect(names(rows(page, 'fawatirs'))).toHaveText(FAWATIRS.map((row) => row['name']!));
  });

  test('back on agencies the map is rebuilt with every agency while the list stays narrowed', async ({
    page,
  }) => {
    await openReseau(page);
    await expect(markers(page)).toHaveCount(AGENCES.length);
    await search(screen(page).locator('ion-searchbar.agence-search'), 'annakhil');
    await expect(rows(page, 'agences')).toHaveCount(1);
    // This agency is outside the narrowed list, so its marker can be tapped only if the search
    // leaves the map alone.
    await screen(page)
      .locator('.leaflet-marker-icon[title="Agence Tilila"]')
      .dispatchEvent('click');
    await expect(bubbles(page)).toHaveCount(1);

    await segment(page, 'Espaces services');
    // Leaving the agencies segment takes the map out of view; toBeHidden holds whether the element
    // is hidden or removed.
    await expect(screen(page).locator('.network-map')).toBeHidden();
    await segment(page, 'Fawatir');
    await segment(page, 'Agences');
    await expect(screen(page).locator('.network-map')).toBeVisible();
    // A new map: every marker again, and the old bubble gone with the old map.
    await expect(markers(page)).toHaveCount(AGENCES.length);
    await expect(bubbles(page)).toHaveCount(0);
    // A single container shows that the former map was taken away and not left beside the new one.
    await expect(screen(page).locator('.leaflet-container')).toHaveCount(1);
    await expect(rows(page, 'agences')).toHaveCount(1);
    await expect(screen(page).locator('ion-searchbar.agence-search input')).toHaveValue('annakhil');
    // The inner segment is kept while the screen lives.
    await segment(page, 'Espaces services');
    // Fawatir was the inner choice before the return to agencies, so its rows must come back
    // without another tap on the inner segment.
    await expect(rows(page, 'fawatirs').first().locator('.name')).toHaveText(FAWATIRS[0]!['name']!);
  });

  test('an unreadable file leaves its list empty without a word; the others still show', async ({
    page,
  }) => {
    // The route is set before the screen opens because the file is requested while it loads.
    // Aborting makes the request fail as a network error.
    await page.route('**/libresources/espace_services.json', (route) => route.abort());
    await openReseau(page);
    await segment(page, 'Espaces services');
    await expect(screen(page).locator('ion-searchbar.tashilat-search')).toBeVisible();
    await expect(rows(page, 'tashilats')).toHaveCount(0);
    // A list left empty by a failed load must not be presented as a search that found nothing.
    await expect(screen(page).locator('.no-match')).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
    await segment(page, 'Fawatir');
    await revealAll(page, 'fawatirs', FAWATIRS.length);
  });
});

test.describe('place details', () => {
  // Each case becomes a test of its own. The index is the row's place both on screen and in the
  // JSON file, and must lie within the rows drawn first.
  const cases = [
    { lang: 'fr', list: 'agences', index: 1, title: 'Votre Agence' },
    { lang: 'en', list: 'agences', index: 1, title: 'Your Agency' },
    { lang: 'fr', list: 'tashilats', index: 0, title: 'Tasshilat' },
    { lang: 'ar', list: 'tashilats', index: 0, title: 'تسهيلات' },
    { lang: 'fr', list: 'fawatirs', index: 2, title: 'Fawatir' },
  ] as const;
  for (const { lang, list, index, title } of cases) {
    test(`a ${list} row opens "${title}" (${lang})`, async ({ page }) => {
      await openReseau(page, lang);
      const source = { agences: AGENCES, tashilats: TASSHILATS, fawatirs: FAWATIRS }[list];
      const row = source[index]!;
      // Segments are picked by their value attribute because their labels change with the
      // language. The fawatir button is in the inner segment, so it comes second.
      if (list !== 'agences') {
        await screen(page).locator('ion-segment-button[value=espace]').click();
        if (list === 'fawatirs') {
          await screen(page).locator('ion-segment-button[value=fawatir]').click();
        }
      }
      await rows(page, list).nth(index).click();
      await expect(screen(page).locator('app-page-header .page-title')).toHaveText(title);
      const details = screen(page).locator('.place-details');
      await expect(details.locator('h2')).toHaveText(row['name']!);
      await expect(details.locator('.adress')).toHaveText(row['adress']!);
      // Places of this list have no telephone line at all, so the element must be absent and not
      // just empty.
      if (list === 'tashilats') {
        await expect(details.locator('.tel')).toHaveCount(0);
      } else {
        await expect(details.locator('.tel')).toHaveText(row['tel']!);
      }
      if (list === 'agences') {
        await expect(markers(page)).toHaveCount(1);
        await markers(page).click();
        // The agency's own bubble gives its address, not its name.
        await expect(bubbles(page)).toHaveText(row['adress']!);
        await expect(screen(page).locator('.pin')).toBeVisible();
      } else {
        // Map and pin belong to agencies alone; the other two lists show a fixed picture for their
        // kind of place.
        await expect(screen(page).locator('.place-map, .pin')).toHaveCount(0);
        await expect(screen(page).locator('.network-image img')).toHaveAttribute(
          'src',
          list === 'tashilats' ? 'assets/img/tasshilat.svg' : 'assets/img/fawatir.svg',
        );
      }
      await screen(page).locator('.back-button').click();
      await expect(screen(page).locator('app-page-header .page-title')).not.toHaveText(title);
      // Finding the row again at its index shows that going back returns to the same list, not to
      // the agencies shown when the directory first opens.
      await expect(rows(page, list).nth(index).locator('.name')).toHaveText(row['name']!);
    });
  }
});

test.describe('driving directions', () => {
  // The second agency, to match the row that openAgency taps; the two positions have to change
  // together.
  const AGENCY = AGENCES[1]!;
  const START = { latitude: 31.65, longitude: -8.03 };
  // Builds the pair of points as the route request writes them: longitude before latitude, six
  // decimals, a semicolon between start and agency. The starting point above gives
  // "-8.030000,31.650000;" followed by the agency's own pair.
  const coordinates = (from: { latitude: number; longitude: number }) =>
    `${from.longitude.toFixed(6)},${from.latitude.toFixed(6)};` +
    `${Number(AGENCY['lng']).toFixed(6)},${Number(AGENCY['lat']).toFixed(6)}`;
  const steps = (page: Page) => screen(page).locator('.directions .steps li');
  // Takes the coordinates out of each logged route call, in the order the calls were made, so
  // lists of routes can be compared directly.
  const routed = async (sim: { calls(op?: string): Promise<{ pieces: unknown[] }[]> }) =>
    (await sim.calls('route')).map((call) => (call.pieces[0] as [string, string])[1]);

  async function openAgency(page: Page) {
    await openReseau(page);
    await rows(page, 'agences').nth(1).click();
    await expect(screen(page).locator('.place-details h2')).toHaveText(AGENCY['name']!);
    await expect(markers(page)).toHaveCount(1);
  }

  test('the pin follows the phone: a route from every position, each replacing the last; leaving ends the watch', async ({
    page,
    context,
    sim,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(START);
    // Counts the browser's position watches still running.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the app only ever sees the wrapped functions.
      // This has to be registered before openAgency loads the page.
      const geo = navigator.geolocation;
      const live = new Set<number>();
      // The originals are bound to the geolocation object because browsers reject these methods
      // when they are called without it.
      const watch = geo.watchPosition.bind(geo);
      const clear = geo.clearWatch.bind(geo);
      geo.watchPosition = (...args) => {
        const id = watch(...args);
        // An id is held from the start of its watch until clearWatch gets it, so the size of the
        // set is the number of watches still open.
        live.add(id);
        return id;
      };
      geo.clearWatch = (id) => {
        live.delete(id);
        clear(id);
      };
      (window as unknown as { liveWatches: () => number }).liveWatches = () => live.size;
    });
    const liveWatches = () =>
      page.evaluate(() => (window as unknown as { liveWatches: () => number }).liveWatches());
    await openAgency(page);
    await expect(screen(page).locator('.directions')).toBeEmpty();
    // Empties the log just before the tap, so the counts below start from the pin: one call for
    // the start, two after the first move, three after the second.
    await sim.clearCalls();

    await screen(page).locator('.pin').click();
    await expect(steps(page).first()).toContainText('Départ');
    expect(await liveWatches()).toBe(1);
    await expect(steps(page).last()).toContainText("Arrivée à l'agence");
    await expect(screen(page).locator('path.route-line')).toHaveCount(1);
    expect(await routed(sim)).toEqual([coordinates(START)]);
    const before = await screen(page).locator('.directions .summary').textContent();

    const moved = { latitude: 31.58, longitude: -8.06 };
    await context.setGeolocation(moved);
    await expect.poll(() => routed(sim)).toContain(coordinates(moved));
    await expect(screen(page).locator('.directions .summary')).not.toHaveText(before!);
    // Still one line after the second route: the former one has to be removed when the new one is
    // drawn.
    await expect(screen(page).locator('path.route-line')).toHaveCount(1);

    // A route that is not found leaves the display as it was.
    await sim.fault({ op: 'route', status: 500 });
    // Read before the phone moves again, so that it holds the last route found.
    const shown = await screen(page).locator('.directions').textContent();
    await context.setGeolocation({ latitude: 31.6, longitude: -7.95 });
    await expect.poll(async () => (await routed(sim)).length).toBe(3);
    // Nothing on screen is expected to change, so there is no event to wait for; the pause gives
    // the failed answer time to be handled.
    await page.waitForTimeout(300);
    await expect(screen(page).locator('.directions')).toHaveText(shown!);
    await expect(alert(page)).toHaveCount(0);
    await sim.clearFaults();

    await screen(page).locator('.back-button').click();
    await expect(screen(page).locator('app-page-header .page-title')).toHaveText('Réseau');
    await expect.poll(liveWatches).toBe(0);
    // Counted once the watch has ended; the two positions set next must then add nothing to it.
    const count = (await routed(sim)).length;
    for (const latitude of [31.61, 31.62]) {
      await context.setGeolocation({ latitude, longitude: -8.0 });
      await page.waitForTimeout(700);
    }
    expect(await routed(sim)).toHaveLength(count);
  });

  test('an answer that comes after a newer one has been drawn is dropped', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(START);
    const held: Route[] = [];
    await page.route('**/route/v1/driving/**', async (route) => {
      // Only the first request starting from the first position is held back; later ones go
      // through. The test therefore decides when the older answer arrives.
      if (held.length === 0 && route.request().url().includes(coordinates(START).split(';')[0]!)) {
        held.push(route);
      } else {
        await route.continue();
      }
    });
    await openAgency(page);
    await screen(page).locator('.pin').click();
    // The older request must already be on its way before the phone moves, otherwise there would
    // be no late answer to drop.
    await expect.poll(() => held.length).toBe(1);
    await context.setGeolocation({ latitude: 31.58, longitude: -8.06 });
    await expect(steps(page).first()).toBeVisible();
    const newer = await screen(page).locator('.directions').textContent();
    // The older answer is released only after the newer route has been drawn and its text read,
    // which is the order under test.
    await held[0]!.continue();
    await page.waitForTimeout(500);
    await expect(screen(page).locator('.directions')).toHaveText(newer!);
  });

  test('with location refused the pin changes nothing and asks for no route', async ({
    page,
    context,
    sim,
  }) => {
    // Without a permission the position request is refused, so no coordinates reach the app.
    await context.clearPermissions();
    await openAgency(page);
    await sim.clearCalls();
    await screen(page).locator('.pin').click();
    // The expected outcome is that nothing happens, so the test can only wait a while and then
    // look.
    await page.waitForTimeout(1000);
    await expect(screen(page).locator('.directions')).toBeEmpty();
    await expect(alert(page)).toHaveCount(0);
    expect(await sim.calls('route')).toEqual([]);
  });
});

// Checks two states in Arabic, the list with its map and then an agency with its route drawn.
// Waiting for the markers and for the first step puts that content on the page before each check.
test('network screens pass the accessibility checks', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.65, longitude: -8.03 });
  await openReseau(page, 'ar');
  await expect(markers(page)).toHaveCount(AGENCES.length);
  expect(await violations(page)).toEqual([]);
  await rows(page, 'agences').first().click();
  await screen(page).locator('.pin').click();
  await expect(screen(page).locator('.directions .steps li').first()).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test.describe('place details within reach of a finger', () => {
  for (const { lang, label } of [
    { lang: 'fr', label: 'Itinéraire' },
    { lang: 'ar', label: 'المسار' },
    { lang: 'en', label: 'Directions' },
  ]) {
    test(`the route pin says what it does and the number calls (${lang})`, async ({ page }) => {
      await openReseau(page, lang);
      await rows(page, 'agences').first().click();
      const pin = screen(page).locator('.pin');
      await expect(pin).toHaveText(label);
      const call = screen(page).locator('.place-details .tel a');
      const number = AGENCES[0]!['tel']!;
      await expect(call).toHaveText(number);
      // Everything but digits is dropped for the link while the visible text stays as written: "05
      // 00-11" would be shown as is and dialled as 050011.
      await expect(call).toHaveAttribute('href', `tel:${number.replace(/\D/g, '')}`);
      for (const target of [pin, call]) {
        const box = (await target.boundingBox())!;
        // The smaller side decides: a target 120 wide and 40 high gives 40 and fails the minimum
        // of 44 pixels.
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      }
    });
  }
});
