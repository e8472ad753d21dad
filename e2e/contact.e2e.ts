/*
 * Tests the contact screen: the button that dials customer service, and the form whose message
 * goes to the envoyer-mail operation as parts of a URL path. MESSAGE supplies the values for the
 * form tests, and the simulator's recorded calls and outbox show what was really sent. watchDialer
 * must run before openApp, because its script is installed while the page loads. Other tests cover
 * an answer that is not a confirmation, small viewports and Arabic.
 */
import {
  alert,
  fill,
  openApp,
  openMenuEntry,
  screen,
  sideways,
  KEYBOARD_OPEN,
  whileHeld,
} from './support/app';
import { violations } from './support/a11y';
import { expect, test, Page } from './support/fixtures';
import { CUSTOMER_SERVICE_NUMBER } from '../server/data/demo';

/**
 * Finds a field by its form control name, which stays the same whatever the language of the label.
 */
const field = (page: Page, name: string) =>
  screen(page).locator(`[formcontrolname="${name}"]`).first();

/**
 * The keys are form control names and are filled in this order. The subject is absent because it
 * is picked in a dialog. The details hold a slash, a line break and an ampersand on purpose, as
 * these need encoding on the way out.
 */
const MESSAGE = {
  complete_name: 'Yasmine EL AMRANI',
  email: 'y.elamrani@solvaro.ma',
  details: 'Compteur 2/3 bloqué depuis lundi\nMerci de passer avant 10h & vite',
};

/** Fills the form; the subject is chosen by its words in the interface language. */
async function fillForm(page: Page, subject = 'Réclamation') {
  for (const [name, value] of Object.entries(MESSAGE)) await fill(field(page, name), value);
  await field(page, 'object').click();
  await alert(page).getByRole('radio', { name: subject }).click();
  // The chooser's confirming button, in whichever language.
  await alert(page).locator('.alert-button').last().click();
  // The dialog must have gone before the caller touches the form, since it lies on top of it.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Keeps "tel:" links from leaving the page and notes when the button and the link were hit. */
async function watchDialer(page: Page) {
  // Runs in each new document before the app's own scripts, which is why it has to be registered
  // before the app opens. A reload starts with an empty record.
  await page.addInitScript(() => {
    const seen: { tapped?: number; dialed?: string; at?: number } = {};
    (window as unknown as { dialer: typeof seen }).dialer = seen;
    // Registered for the capture phase, so it sees a click before the app's handlers do, even if
    // one of them stops the event.
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element;
        if (target.closest?.('ion-button.call')) seen.tapped = performance.now();
        const link = target.closest?.('a[href^="tel:"]') as HTMLAnchorElement | null;
        if (!link) return;
        event.preventDefault();
        seen.dialed = link.getAttribute('href') ?? '';
        seen.at = performance.now();
      },
      true,
    );
  });
}

/**
 * Returns a copy of the record as it is at that moment; later clicks show up only in a new call.
 */
const dialer = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { dialer: { tapped?: number; dialed?: string; at?: number } }).dialer,
  );

test.describe('contact', () => {
  test('without signing in: the rich-text card and the call button, which dials after 100 ms', async ({
    page,
    sim,
  }) => {
    await watchDialer(page);
    await openApp(page);
    await openMenuEntry(page, 'Contact');
    await expect(screen(page).locator('.page-title')).toHaveText('Contact');
    await expect(page.locator('ion-alert')).toHaveCount(0);

    const card = screen(page).locator('.intro ion-card-content');
    // One real br element shows that the text is rendered as markup and not printed with its tags.
    await expect(card.locator('br')).toHaveCount(1);
    await expect(card).toHaveText(
      'Le Centre de Relation Clientèle SOLVARO est à votre disposition 24h/24 et 7j/7.  Vos commentaires, suggestions et réclamations sont les bienvenus.',
    );
    const call = screen(page).locator('ion-button.call');
    await expect(call).toHaveText('Appelez le 080 2002 020');

    await sim.clearCalls();
    await call.click();
    await expect
      .poll(async () => (await dialer(page)).dialed)
      .toBe(`tel:${CUSTOMER_SERVICE_NUMBER}`);
    const { tapped, at } = await dialer(page);
    // The delay is 100 ms; the 5 ms of slack absorb timer rounding. A tap at 2000 and a dial at
    // 2095 still pass.
    expect(at! - tapped!).toBeGreaterThanOrEqual(95);
    // Dialling must not send anything to the server.
    expect(await sim.calls()).toEqual([]);
  });

  test('the message goes out as one piece, slash and line break included, and can be sent again', async ({
    page,
    sim,
  }) => {
    await openApp(page);
    await openMenuEntry(page, 'Contact');
    const send = screen(page).getByRole('button', { name: 'Envoyer' });

    // Every field counts, the subject too, and the address must match the pattern.
    for (const [name, value] of Object.entries(MESSAGE)) {
      // Checked before each of the three fields is filled, and once more after the loop, when only
      // the subject is missing.
      await expect(send).toBeDisabled();
      await fill(field(page, name), value);
    }
    await expect(send).toBeDisabled();
    await fillForm(page);
    await expect(send).toBeEnabled();
    // A single character before the @ is refused by the form's pattern. Leaving the field with Tab
    // then brings up the error text.
    await fill(field(page, 'email'), 'y@solvaro.ma');
    await page.keyboard.press('Tab');
    await expect(field(page, 'email').locator('.error-text')).toHaveText('Adresse e-mail invalide');
    await expect(send).toBeDisabled();
    await fill(field(page, 'email'), MESSAGE.email);

    await sim.clearCalls();
    // Held until the busy button has been read; the loading indicator may hide it from readers.
    const busy = screen(page).locator('ion-button.send');
    // The request stays pending while the callback runs; otherwise the answer could arrive before
    // the busy state is read.
    await whileHeld(page, '**/envoyer-mail/**', async () => {
      await send.click();
      await expect(busy).toHaveText('Envoi en cours...');
      await expect(busy).toHaveAttribute('aria-busy', 'true');
      await expect(busy.getByRole('button', { includeHidden: true })).toBeDisabled();
    });
    await expect(alert(page).locator('.alert-title')).toHaveText('Message Info');
    await expect(alert(page).locator('.alert-message')).toHaveText('Votre message a été envoyé');
    await alert(page).getByRole('button', { name: 'Ok' }).click();

    // The form keeps its values; the same message goes again at once.
    await expect(field(page, 'details').locator('textarea')).toHaveValue(MESSAGE.details);
    await send.click();
    await alert(page).getByRole('button', { name: 'Ok' }).click();

    // The ampersand typed by the user is escaped, while the br tags added between the parts stay
    // markup and the line break is kept.
    const content =
      'nom et prénom: Yasmine EL AMRANI<br> E-mail: y.elamrani@solvaro.ma<br> Message: Compteur 2/3 bloqué depuis lundi\nMerci de passer avant 10h &amp; vite';
    const calls = await sim.calls('envoyer-mail');
    expect(calls).toHaveLength(2);
    // The subject travels as a fixed word in capitals, not as the label chosen in the dialog.
    expect(calls[0]!.pieces).toEqual([
      ['mail', 'service.client@solvaro.ma'],
      ['subject', 'RECLAMATION'],
      ['content', content],
    ]);
    // Checks the path before decoding: the slash must be %2F and the line break %0A within a
    // single segment. A bare slash would cut the message in two.
    expect(calls[0]!.rawPath).toMatch(/\/content\/[^/]*2%2F3[^/]*%0AMerci[^/]*$/);
    const { mails } = (await sim.outbox()) as { mails: { content: string }[] };
    expect(mails.map((mail) => mail.content)).toEqual([content, content]);
  });

  test('an answer with "ION" in upper case only says nothing and leaves the form usable', async ({
    page,
  }) => {
    await openApp(page, { lang: 'en' });
    await openMenuEntry(page, 'Contact');
    await fillForm(page, 'Complaint');
    // The body contains ION in capitals only, so a search that ignored case would wrongly take it
    // for a confirmation.
    await page.route('**/envoyer-mail/**', (route) =>
      route.fulfill({ contentType: 'application/json', body: '"TRANSMISSION EFFECTUEE"' }),
    );
    const send = screen(page).getByRole('button', { name: 'Send' });
    // The wait for the response is set up together with the click, so a quick answer is not
    // missed.
    await Promise.all([page.waitForResponse('**/envoyer-mail/**'), send.click()]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(send).toBeEnabled();
    // A count of zero passes immediately, so an alert that opens a little late needs this time to
    // appear.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(field(page, 'complete_name').locator('input')).toHaveValue(MESSAGE.complete_name);
  });
  // One test per viewport size. The width is part of the title, and titles must differ, so two
  // sizes of equal width would clash.
  for (const size of KEYBOARD_OPEN) {
    test(`the form scrolls field by field with the keyboard open (${size.width} wide)`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openApp(page);
      await openMenuEntry(page, 'Contact');
      for (const [name, text] of Object.entries(MESSAGE)) {
        const input = field(page, name).locator('input, textarea').first();
        await input.focus();
        // Focus alone has to bring the field into view; the test does not scroll until it reaches
        // the send button.
        await expect(input).toBeInViewport();
        await input.fill(text);
      }
      const send = screen(page).getByRole('button', { name: 'Envoyer' });
      await send.scrollIntoViewIfNeeded();
      // A ratio of 1 demands the whole button, not just an edge of it.
      await expect(send).toBeInViewport({ ratio: 1 });
      expect(await sideways(page)).toBe(0);
    });
  }
  test('in Arabic: the card right-aligned, the number in its order, the error in Arabic', async ({
    page,
  }) => {
    await openApp(page, { lang: 'ar' });
    await openMenuEntry(page, 'اتصل بنا');
    // The computed value stays start; together with the rtl direction checked next, it means the
    // right-hand side.
    await expect(screen(page).locator('.intro ion-card-content')).toHaveCSS('text-align', 'start');
    await expect(screen(page).locator('.intro ion-card-content')).toHaveCSS('direction', 'rtl');
    await expect(screen(page).locator('ion-button.call .number')).toHaveText('080 2002 020');
    await fill(field(page, 'email'), 'ab@solvaro');
    await page.keyboard.press('Tab');
    await expect(field(page, 'email').locator('.error-text')).toHaveText(
      'عنوان البريد الإلكتروني غير صالح',
    );
    // Scanned while the error text is showing, so that state is covered as well.
    expect(await violations(page)).toEqual([]);
  });
});
