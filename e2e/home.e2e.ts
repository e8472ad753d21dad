/*
 * Tests the home screen from the first request to sign-out: the carousel, the menu, signing in and
 * its failures, and the order in which code is fetched. Some tests read the built files in www and
 * compare them with what the browser asks for, so a build has to be there before they run. Timing
 * is made predictable by holding back a response until the test releases it, by freezing the
 * page's clock, or by recording events from a script that runs before the app's own. The sign-in
 * tests read the app's storage too, as what stays there decides what the next customer sees.
 */
import { CONTRACTS, DEMO_EMAIL, DEMO_USER, NO_CONTRACT_EMAIL } from './support/demo';
import {
  alert,
  closeMenu,
  fill,
  openApp,
  openMenu,
  openMenuEntry,
  screen,
  sideMenuEntries,
  signIn,
  slowPhone,
  stored,
} from './support/app';
import { expect, test } from './support/fixtures';
import { menuTitles } from './support/menu';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The built files of the home screen and of the store's web side (the customer's language
 * waits for it), with every file they import statically, read from www/ itself.
 */
function startFiles(): string[] {
  const code = (name: string) => readFileSync(join('www', name), 'utf8');
  // Chunk names carry no meaning, so the right files have to be found by what they contain.
  const chunks = readdirSync('www').filter((name) => name.startsWith('chunk-'));
  const files = new Set<string>();
  // Each pattern looks for a text the build has to keep, a component's selector or a storage group
  // name. It accepts any of the three quote signs, as a minifier may choose between them.
  for (const [what, mark] of [
    ['the home screen', /selectors:\[\[["'`]page-home["'`]\]\]/],
    ["the store's web side", /this\.group=["'`]CapacitorStorage["'`]/],
  ] as const) {
    const file = chunks.find((name) => mark.test(code(name)));
    // Stops with clear words when a pattern no longer finds its file, instead of letting undefined
    // into the list.
    if (!file) throw new Error(`no built file holds ${what}`);
    files.add(file);
  }
  // A Set also visits entries added while it is being walked, so this loop follows imports of
  // imports until nothing new turns up, and a circular import ends by itself. Dynamic imports do
  // not match, because there a parenthesis stands between the word and the quote.
  for (const name of files)
    for (const [, dep] of code(name).matchAll(
      /(?:from|import)\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]/g,
    ))
      files.add(dep);
  return [...files];
}

test.describe('home screen and sign-in', () => {
  test('the carousel shows three pictures right to left and moves on by itself', async ({
    page,
  }) => {
    // The fake clock has to be in place before the app's scripts run, or the carousel would start
    // on real timers.
    await page.clock.install();
    await openApp(page, { lang: 'en' });
    const carousel = screen(page).locator('app-carousel .carousel');
    // The app is opened in English, so this direction is the carousel's own and not inherited from
    // the page.
    await expect(carousel).toHaveAttribute('dir', 'rtl');
    await expect(carousel).toHaveCSS('height', '250px');
    await expect(carousel.locator('.dot')).toHaveCount(3);
    await expect(carousel.locator('.dot.active')).toHaveAttribute('aria-label', '1 / 3');
    // One turn comes every 4 s: 4100 ms takes in the first and stays well short of the second at
    // 8000.
    await page.clock.runFor(4100);
    await expect(carousel.locator('.dot.active')).toHaveAttribute('aria-label', '2 / 3');
    await expect(carousel.locator('.track')).toHaveCSS('transition-duration', '2s');
  });

  test('a picture picked before the others are built brings them at once, not an empty place', async ({
    page,
  }) => {
    await openApp(page);
    const carousel = screen(page).locator('app-carousel .carousel');
    // Right away: the start is not over, so the strip holds its first picture alone.
    await carousel.locator('.dot').nth(2).click();
    await expect(carousel.locator('.dot.active')).toHaveAttribute('aria-label', '3 / 3');
    // Drawn with the move itself, not once the start is over.
    expect(await carousel.locator('img').count()).toBe(4);
    // The strip runs right to left, so the third picture lies two widths to the left and the strip
    // moves right, by plus 200%, to show it.
    await expect(carousel.locator('.track')).toHaveAttribute('style', /translate3d\(200%/);
  });

  test('the carousel fetches its other pictures before their turn, not as each slides in', async ({
    page,
  }) => {
    // Held still (less motion asked), so that no turn brings a picture into view.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    const carousel = screen(page).locator('app-carousel .carousel');
    // There are four images for three dots, as the strip ends on a copy of the first picture.
    // "complete" is also true for a picture that failed to load, so its natural width is checked
    // with it.
    await expect
      .poll(() =>
        carousel
          .locator('img')
          .evaluateAll((imgs) =>
            imgs.map(
              (img) =>
                (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
            ),
          ),
      )
      .toEqual([true, true, true, true]);
    // Still on the first dot, so the others were fetched without having been shown.
    await expect(carousel.locator('.dot.active')).toHaveAttribute('aria-label', '1 / 3');
  });

  test('on a slow phone the home screen shows its header, its first picture and the way in', async ({
    page,
  }) => {
    // Set before opening, so that the start itself runs at this pace.
    await slowPhone(page);
    await openApp(page);
    const home = screen(page);
    await expect(home.locator('.page-title')).toHaveText('Accueil');
    await expect(home.locator('.menu-button')).toBeVisible();
    const picture = home.locator('app-carousel img').first();
    await expect(picture).toBeVisible();
    // Gives false while the picture is loading and its width once it has been read, so the poll
    // goes on until there is a real picture.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(home.locator('.choices button')).toHaveText(['Paiement Direct', 'Accès Client']);
    await expect(page.locator('#boot-screen')).toHaveCount(0);
  });

  for (const when of ['while the start is still settling', 'once the start is over'] as const)
    test(`the menu opened ${when} shows its title, every entry and the customer group`, async ({
      page,
    }) => {
      if (when === 'while the start is still settling') {
        // A bare visit instead of openApp, to get at the button as early as possible.
        await page.goto('/');
        // As soon as the button is there, before the menu's panel has come.
        const button = screen(page).locator('.menu-button');
        await button.waitFor({ state: 'attached' });
        // A normal click would wait until the button is visible, steady and uncovered, and the
        // early moment would be over. Dispatching the event skips those checks.
        await button.dispatchEvent('click');
      } else {
        await openApp(page);
        // Built by itself after the start, before anyone opens it.
        await expect(page.locator('ion-menu .menu-heading')).toBeAttached();
        await openMenu(page);
      }
      const menu = page.locator('ion-menu');
      await expect(menu).toHaveClass(/show-menu/);
      await expect(menu.locator('.page-title')).toHaveText('Menu');
      await expect(menu.locator('.menu-entry')).toHaveText(menuTitles());
      await expect(menu.locator('.menu-heading')).toHaveText('Espace Client');
      await expect(menu.locator('.menu-heading')).toBeVisible();
    });

  test('the carousel holds still while the keyboard is on its dots, and for a customer who asked for less motion', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page);
    const carousel = screen(page).locator('app-carousel .carousel');
    const active = carousel.locator('.dot.active');
    await expect(active).toHaveAttribute('aria-label', '1 / 3');
    // From here time passes only when the test says, so a picture still in place has not come round again.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Lets the given time pass for the page's timers, then names the active dot. A single read is
    // enough because the clock stands still between calls.
    const after = async (ms: number) => {
      await page.clock.runFor(ms);
      return active.getAttribute('aria-label');
    };

    // Tab onto the dots: the pictures wait for the customer, and go on once the keyboard leaves.
    await carousel.locator('.dot').first().focus();
    // Focus set by a script need not count as keyboard focus. Going one dot forward and back again
    // does, and it ends on the first dot.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(carousel.locator('.dot:focus-visible')).toHaveCount(1);
    // 8200 ms would hold two turns, so a carousel that ran on would stand at 3 / 3 by now.
    expect(await after(8200)).toBe('1 / 3');
    // Enter picks the dot of the picture already shown; making a choice must not set the carousel
    // going while the keyboard is still there.
    await page.keyboard.press('Enter');
    expect(await after(8200)).toBe('1 / 3');
    await page.locator(':focus').blur();
    // After the blur the count starts afresh: 4100 ms bring exactly one turn.
    expect(await after(4100)).toBe('2 / 3');

    // Less motion: nothing turns by itself; the dots still bring each picture.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await after(12300)).toBe('2 / 3');
    await carousel.locator('.dot').nth(2).click();
    expect(await after(100)).toBe('3 / 3');
    expect(await after(8200)).toBe('3 / 3');
  });

  test("the home screen's code and the store's are asked for with the app's own, not one round trip after another", async ({
    page,
  }) => {
    const expected = startFiles();
    // More than two means at least one shared import was found beside the two named files, so an
    // import pattern that stopped matching would show up here.
    expect(expected.length).toBeGreaterThan(2);
    // The app's own code is held back: what is asked for meanwhile was found without running it.
    let release = () => {};
    // The promise stays open until release is called, which puts the moment the response goes
    // through in the test's hands.
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked = new Set<string>();
    page.on('request', (request) => asked.add(new URL(request.url()).pathname.slice(1)));
    await page.route(/\/main-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Not awaited yet: the app cannot open while its main code is held back.
    const opened = openApp(page);
    try {
      // Polls the list of files still missing, so a failure names them.
      await expect.poll(() => expected.filter((file) => !asked.has(file))).toEqual([]);
    } finally {
      // Runs on failure too; otherwise the held request would never be answered and the opening
      // would hang.
      release();
    }
    await opened;
    await expect(screen(page).locator('.choices button')).toHaveCount(2);
  });

  test("after the start, the select's ways of opening come in files of their own, each asked for before the select's", async ({
    page,
  }) => {
    // Each file found by a text of its own code (a class its template draws).
    const marks = {
      select: 'select-interface-option',
      actionSheet: 'action-sheet-wrapper',
      popover: 'popover-arrow',
      sheetModal: 'ion-select-modal-md-h',
      popoverList: 'ion-select-popover-md-h',
    };
    const chunks = readdirSync('www').filter((name) => name.startsWith('chunk-'));
    const fileOf = Object.fromEntries(
      Object.entries(marks).map(([part, mark]) => {
        const files = chunks.filter((name) =>
          readFileSync(join('www', name), 'utf8').includes(mark),
        );
        // A mark found nowhere is out of date, and one found in two files does not identify
        // either, so each must point to exactly one.
        expect(files, part).toHaveLength(1);
        return [part, files[0]];
      }),
    );
    // Apart, the background fetch runs each in a task of its own rather than all with the select.
    expect(new Set(Object.values(fileOf)).size).toBe(Object.keys(marks).length);
    // An array and not a set, because the positions are compared; indexOf gives the first request
    // for a file.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname.slice(1)));
    await openApp(page);
    // No one opens a select here, so the file comes only with the background fetching after the
    // start, which may take a while.
    await expect.poll(() => asked.includes(fileOf['select']), { timeout: 20_000 }).toBe(true);
    const select = asked.indexOf(fileOf['select']);
    for (const part of Object.keys(marks).filter((name) => name !== 'select')) {
      // This must be checked as well: a file never asked for has index -1, which would pass the
      // "less than" below.
      expect(asked.indexOf(fileOf[part]), part).toBeGreaterThan(-1);
      expect(asked.indexOf(fileOf[part]), part).toBeLessThan(select);
    }
  });

  test("an Arabic customer's table is asked for while the settings are still on their way", async ({
    page,
  }) => {
    // The Arabic table is recognised by the word that also has to appear as the screen's title at
    // the end.
    const arabic = readdirSync('www').find(
      (name) =>
        name.startsWith('chunk-') && readFileSync(join('www', name), 'utf8').includes('الرئيسية'),
    );
    // Without this check a missing file would show only as a poll that runs out of time.
    expect(arabic).toBeTruthy();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked = new Set<string>();
    page.on('request', (request) => asked.add(new URL(request.url()).pathname.slice(1)));
    // With the settings held back, a request for the table proves that it does not wait for them.
    await page.route(/\/assets\/settings\.json$/, async (route) => {
      await held;
      await route.continue();
    });
    const opened = openApp(page, { lang: 'ar' });
    try {
      await expect.poll(() => asked.has(arabic!)).toBe(true);
    } finally {
      release();
    }
    await opened;
    await expect(screen(page).locator('.page-title')).toHaveText('الرئيسية');
  });

  test('the boot screen gives way only to the whole home screen, on a slow phone too', async ({
    page,
  }) => {
    // The home screen builds itself over a few frames: what shows when the boot screen goes.
    await slowPhone(page);
    // Runs before the page's own scripts, so the observer is there to see the boot screen both
    // come and go.
    await page.addInitScript(() => {
      const seen: string[] = [];
      // The window gets the same array, not a copy, so what is pushed later can be read from the
      // test.
      Object.assign(window, { seenAtBootEnd: seen });
      // At the first changes the boot screen may not have been parsed yet. Without this flag its
      // absence then would be taken for its end.
      let booting = false;
      // Mutation callbacks run before the browser paints again, so what they find is what the
      // first frame without the boot screen can show.
      new MutationObserver((_, observer) => {
        if (document.getElementById('boot-screen')) booting = true;
        if (!booting || document.getElementById('boot-screen')) return;
        // Stops after one recording, so the list describes that single moment and later changes
        // add nothing.
        observer.disconnect();
        // Not Playwright's page: this code runs in the browser, where the name stands for the home
        // screen's element.
        const page = document.querySelector('page-home');
        for (const part of ['.page-title', 'app-carousel img', '.choices button'])
          if (page?.querySelector(part)) seen.push(part);
        // The carousel's other pictures are built once the start is over, not in its frames.
        seen.push(`${page?.querySelectorAll('app-carousel img').length} picture(s)`);
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page);
    await expect(screen(page).locator('.choices button')).toHaveCount(2);
    // Once the boot screen is gone the observer has done its work, so its list can be read.
    await expect(page.locator('#boot-screen')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { seenAtBootEnd: string[] }).seenAtBootEnd),
    ).toEqual(['.page-title', 'app-carousel img', '.choices button', '1 picture(s)']);
    // The three others do come, just after the moment recorded above.
    await expect(screen(page).locator('app-carousel img')).toHaveCount(4);
  });

  test("nothing on the home screen moves on a slow phone, the carousel's loop back to its first picture included", async ({
    page,
  }) => {
    // As a slow phone runs it: the header's controls and the pictures come in over several frames.
    await slowPhone(page);
    await page.addInitScript(() => {
      const shifts: string[] = [];
      Object.assign(window, { shifts });
      // The "buffered" option below also delivers shifts recorded before the observer began, so
      // none from the start is lost.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          sources: { node?: Node }[];
        })[]) {
          // A source whose element has left the page has no node, hence the optional chaining. The
          // class names make a failure say what moved.
          const nodes = entry.sources.map((s) => (s.node as Element | undefined)?.className);
          shifts.push(`${entry.value.toFixed(4)} ${nodes.join(', ')}`);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.clock.install();
    await openApp(page);
    const carousel = screen(page).locator('app-carousel .carousel');
    // From here the pictures move on only when the test says, one each 4 s, to the last and round.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const active = carousel.locator('.dot.active');
    await expect(active).toHaveCount(1);
    // Time ran freely until the pause, so the picture reached by now is not known in advance; the
    // loop goes on from wherever it is to the last one.
    let last = await active.getAttribute('aria-label');
    while (last !== '3 / 3') {
      await page.clock.runFor(4100);
      // Waits for the dot to change before reading it, so that the loop does not go on with the
      // old label.
      await expect(active).not.toHaveAttribute('aria-label', last!);
      last = await active.getAttribute('aria-label');
    }
    // The turn after the last picture slides to the copy of the first, and the dots already count
    // it as 1 / 3.
    await page.clock.runFor(4100);
    await expect(active).toHaveAttribute('aria-label', '1 / 3');
    // The jump back to the real first picture is still to come and needs time to pass.
    await page.clock.resume();
    // The strip ends on a copy of the first picture, then jumps back to the real one.
    await expect(carousel.locator('.track')).toHaveAttribute('style', /translate3d\(0%/);
    await expect(screen(page).locator('.menu-button')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { shifts: string[] }).shifts)).toEqual(
      [],
    );
  });

  test('sign-in: welcome alert over a fresh home screen, then the welcome card; sign-out brings registration back', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page, DEMO_EMAIL);
    await expect(alert(page)).toContainText(
      'Veuillez cliquer sur le menu pour accéder aux différentes options',
    );
    await expect(alert(page)).toContainText('Bienvenue');
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    await expect(screen(page).getByText('Paiement Direct')).toBeVisible();
    await screen(page).getByText('Accès Client').click();
    await expect(screen(page).locator('.welcome')).toContainText('Bienvenue EL AMRANI Yasmine');
    // Absent, not merely hidden: the welcome card takes the form's place.
    await expect(screen(page).locator('input[type=password]')).toHaveCount(0);
    expect(JSON.parse((await stored(page, 'currentUser'))!)).toMatchObject({
      id: 1001,
      nom: 'EL AMRANI',
      prenom: 'Yasmine',
    });
    // The contract list may be stored later than the account, so it is polled. Until then the
    // missing entry is read as "null", which has no length and keeps the poll going.
    await expect
      .poll(async () => JSON.parse((await stored(page, 'listCta')) ?? 'null'))
      .toHaveLength(3);
    // Searches the whole local storage for the password, so that it cannot hide under some
    // unexpected key.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('Solvaro#2026');

    await openMenu(page);
    // A signed-in customer has nothing to register; the entry must be back after sign-out, as
    // checked below.
    await expect(sideMenuEntries(page).filter({ hasText: 'Inscription' })).toHaveCount(0);
    await closeMenu(page);

    await screen(page).getByRole('button', { name: 'Déconnecter' }).click();
    await expect(screen(page).getByText('Paiement Direct')).toBeVisible();
    // Read once, without waiting: by the time the choices are back, the account and its contracts
    // must already have been removed.
    expect(await stored(page, 'currentUser')).toBeNull();
    expect(await stored(page, 'listCta')).toBeNull();
    await openMenu(page);
    await expect(sideMenuEntries(page).filter({ hasText: 'Inscription' })).toHaveCount(1);
  });

  test('sign-out keeps the chosen language', async ({ page }) => {
    await openApp(page, { lang: 'en', user: DEMO_USER, contracts: [...CONTRACTS] });
    await screen(page).getByText('Customer Access').click();
    await screen(page).getByRole('button', { name: 'Sign out' }).click();
    await expect(screen(page).getByText('Customer Access')).toBeVisible();
    expect(await stored(page, 'currentUser')).toBeNull();
    // Signing out clears the account's entries, not the customer's settings.
    expect(await stored(page, 'appLang')).toBe('en');
  });

  test('an account without contracts signs in and stores no contract list', async ({ page }) => {
    await openApp(page);
    await signIn(page, NO_CONTRACT_EMAIL);
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    expect(await stored(page, 'currentUser')).not.toBeNull();
    // Nothing is stored at all, rather than an empty list.
    expect(await stored(page, 'listCta')).toBeNull();
  });

  test('a refusal shows the service words and keeps the filled form', async ({ page }) => {
    await openApp(page);
    await signIn(page, DEMO_EMAIL, 'wrong-password');
    await expect(alert(page)).toContainText('Authentification');
    await expect(alert(page)).toContainText('incorrect');
    await alert(page).getByRole('button', { name: 'Oui' }).click();
    await expect(screen(page).locator('input[type=email]')).toHaveValue(DEMO_EMAIL);
    await expect(screen(page).locator('input[type=password]')).toHaveValue('wrong-password');
    expect(await stored(page, 'currentUser')).toBeNull();
  });

  // Three ways to fail: a server error, an answer that is not JSON, and a dropped connection. The
  // first key of each names its test.
  for (const fault of [{ status: 500 }, { nonJson: true }, { drop: true }]) {
    test(`a sign-in call that fails (${Object.keys(fault)[0]}) removes the indicator, says so once and keeps the form`, async ({
      page,
      sim,
    }) => {
      await sim.fault({ op: 'verifier-mot-passe', ...fault });
      await openApp(page);
      await signIn(page, DEMO_EMAIL);
      await expect(alert(page)).toContainText(
        'Un problème de connexion a été survenu, merci de réessayer plus tard',
      );
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Exactly one alert, so the failure is not reported once by the call and again by the
      // screen.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await alert(page).getByRole('button').click();
      await expect(screen(page).locator('input[type=email]')).toHaveValue(DEMO_EMAIL);
      await expect(screen(page).getByRole('button', { name: 'Valider' })).toBeEnabled();
      expect(await stored(page, 'currentUser')).toBeNull();
    });
  }

  // The first account's password is accepted but its record fails; the next account has no contracts.
  for (const [order, listDelayMs] of [
    ['before', 0],
    ['after', 2500],
  ] as const) {
    test(`a failed sign-in leaves no contract list to the next account (list answered ${order} it signs in)`, async ({
      page,
      sim,
    }) => {
      // The match limits the fault to the first account's record, so the second account signs in
      // normally.
      await sim.fault({
        op: 'get-usr-by-id',
        match: { 'id-user': String(DEMO_USER.id) },
        status: 500,
      });
      if (listDelayMs) {
        // The delay keeps the first account's list on its way while the next customer is already
        // signing in.
        await sim.fault({
          op: 'get-all-cta-by-id-usr',
          match: { 'id-user': String(DEMO_USER.id) },
          delayMs: listDelayMs,
        });
      }
      // Set up before the sign-in, so a quick answer is not missed.
      const firstList = page.waitForResponse((r) =>
        r.url().includes(`/get-all-cta-by-id-usr/id-user/${DEMO_USER.id}`),
      );
      await openApp(page);
      await signIn(page, DEMO_EMAIL);
      await expect(alert(page)).toContainText('Un problème de connexion');
      await alert(page).getByRole('button').click();
      expect(await stored(page, 'currentUser')).toBeNull();
      // Without a delay the list must have arrived before the second sign-in starts, or this case
      // would not differ from the other.
      if (!listDelayMs) await firstList;

      // Just the address is replaced; the form has kept the password from the failed attempt.
      await fill(screen(page).locator('ion-input').nth(0), NO_CONTRACT_EMAIL);
      await screen(page).getByRole('button', { name: 'Valider' }).click();
      await expect(alert(page)).toContainText('Veuillez cliquer sur le menu');
      await alert(page).getByRole('button', { name: 'Oui' }).click();
      // In the delayed case this is where the first list arrives, with the second account already
      // signed in. In the other case the promise is settled and the line passes at once.
      await firstList;
      expect(JSON.parse((await stored(page, 'currentUser'))!)).toMatchObject({
        email: NO_CONTRACT_EMAIL,
      });
      for (const entry of ['Contrats et récapitulatif compte', 'Mes Factures']) {
        await openMenuEntry(page, entry);
        await expect(screen(page).getByText("Vous n'avez pas encore de contrat")).toBeVisible();
        await expect(screen(page).getByText(CONTRACTS[0])).toHaveCount(0);
      }
      // Read last, after two screens have been visited, so a list stored late by either of them
      // would be caught too.
      expect(await stored(page, 'listCta')).toBeNull();
    });
  }

  test('the e-mail rule keeps "Valider" disabled until the address fits', async ({ page }) => {
    await openApp(page);
    await screen(page).getByText('Accès Client').click();
    const submit = screen(page).getByRole('button', { name: 'Valider' });
    // Filled first, so that in the loop the address alone decides.
    await fill(screen(page).locator('ion-input').nth(1), 'secret');
    // The refused addresses have one character before the at sign, a two-letter domain, a digit in
    // the domain, no ending, a one-letter ending, or three parts after the name. One or two
    // endings are accepted. The address is passed as the message, so a failure names its row.
    for (const [address, ok] of [
      ['a@solvaro.ma', false],
      ['ab@so.ma', false],
      ['ab@solvar0.ma', false],
      ['ab@solvaro', false],
      ['ab@solvaro.m', false],
      ['ab@solvaro.co.ma.uk', false],
      ['ab@solvaro.co.ma', true],
      ['ab@solvaro.ma', true],
    ] as const) {
      await fill(screen(page).locator('ion-input').nth(0), address);
      if (ok) await expect(submit, address).toBeEnabled();
      else await expect(submit, address).toBeDisabled();
    }
    // The last address was a valid one, so it is the emptied password that disables the button
    // here.
    await fill(screen(page).locator('ion-input').nth(1), '');
    await expect(submit).toBeDisabled();
  });

  test('"Accueil" goes back to the choice view and the form keeps what was typed', async ({
    page,
  }) => {
    await openApp(page);
    await screen(page).getByText('Accès Client').click();
    await fill(screen(page).locator('ion-input').nth(0), 'typed@solvaro.ma');
    await screen(page).getByRole('button', { name: 'Accueil' }).click();
    await expect(screen(page).getByText('Paiement Direct')).toBeVisible();
    await screen(page).getByText('Accès Client').click();
    await expect(screen(page).locator('input[type=email]')).toHaveValue('typed@solvaro.ma');
    // The test never touches the checkbox, so ticked is its starting state, and it is still ticked
    // after going back and forth.
    await expect(screen(page).locator('ion-checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  test('direct payment opens the payment portal outside the app', async ({ page }) => {
    await openApp(page);
    await screen(page).getByText('Paiement Direct').click();
    const popup = page.waitForEvent('popup');
    await screen(page).getByRole('button', { name: 'Payer mes factures sur Fatourati' }).click();
    const portal = await popup;
    // A new window can start out blank, so its address is read only after it has loaded.
    await portal.waitForLoadState();
    expect(portal.url()).toMatch(/\/FatLite\/ma\/Solvaro\/formulaire\?cid=01&fid=1010$/);
  });

  test('the forgotten-password link opens its screen', async ({ page }) => {
    await openApp(page);
    await screen(page).getByText('Accès Client').click();
    await screen(page).getByRole('button', { name: 'Mot de passe oublié?' }).click();
    await expect(screen(page).locator('.page-title')).toHaveText('Mot de passe oublié?');
  });
});

test('tap targets of the home screen are at least 44 px each way', async ({ page }) => {
  await openApp(page);
  await screen(page).getByText('Accès Client').click();
  // The sign-in form has been opened first, because the checkbox and the link belong to it; the
  // dots stay on screen above it.
  const targets = [
    ...(await screen(page).locator('.dot').all()),
    screen(page).locator('ion-checkbox'),
    screen(page).locator('button.forgot'),
  ];
  for (const target of targets) {
    const box = (await target.boundingBox())!;
    // Rounded because layout gives fractions: 43.6 counts as 44, while 43.4 fails.
    expect(Math.round(box.height)).toBeGreaterThanOrEqual(44);
    expect(Math.round(box.width)).toBeGreaterThanOrEqual(44);
  }
});
