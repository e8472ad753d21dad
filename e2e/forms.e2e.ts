/*
 * Drives the app's forms in a browser and checks what a customer typing into them meets: required
 * markers, error texts, reading direction, digits of other scripts and the alerts that answer a
 * request. Most tests open the app signed in, reach a form through the menu, fill it with shared
 * helpers, then read either the screen or the calls recorded by the simulator. Loops over
 * languages and over views generate many of them, so one body has to hold for each row of its
 * table.
 */
import { DEMO_TOURS } from '../server/data/demo';
import { ATTACHABLE, CONTRACTS, DEMO_USER } from './support/demo';
import { alert, field, fill, fillFields, openApp, openMenuEntry, screen } from './support/app';
import { expect, test, Page } from './support/fixtures';
import { choose } from './support/journeys';
import { allViews, openFromMenu, text } from './support/screens';

/**
 * Spread into the options of openApp to start with an account and its contracts in place. The
 * contracts are copied into a new array, so the shared constant itself is not handed over.
 */
const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };

/** Leaves the field the way a user does, by moving on to the next one. */
async function leave(page: Page) {
  // Playwright's fill focuses the input and does not leave it, so the blur has to come from a real
  // key press.
  await page.keyboard.press('Tab');
}

/** What Chromium itself tells screen readers about the page's text fields. */
async function textboxes(page: Page) {
  // A DevTools session exists for Chromium only, so a test that calls this helper cannot run in
  // another engine.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      role?: { value: string };
      name?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
  // Gives one entry per text box of the whole page, not just of the active screen. A node without
  // a "required" property counts as false, so the result compares directly with a plain literal.
  return nodes
    .filter((node) => node.role?.value === 'textbox')
    .map((node) => ({
      name: node.name?.value,
      required: node.properties?.find((p) => p.name === 'required')?.value.value ?? false,
    }));
}

test.describe('form fields', () => {
  for (const { lang, entry, label, required, rtl } of [
    {
      lang: 'fr',
      entry: 'Associer mes contrats',
      label: 'Numéro de contrat',
      required: 'Champ obligatoire',
      rtl: false,
    },
    { lang: 'ar', entry: 'ربط عقودي', label: 'رقم العقد', required: 'حقل إلزامي', rtl: true },
  ]) {
    test(`association (${lang}): marked required fields, the error in the interface language, a number read left to right`, async ({
      page,
    }) => {
      await openApp(page, { lang, ...signedIn });
      await openMenuEntry(page, entry);
      // Shadows the imported field helper within this test: here it is the locator of the one
      // ion-input, not a function taking a name.
      const field = screen(page).locator('ion-input');
      const add = screen(page).getByRole('button', { name: lang === 'fr' ? 'Ajouter' : 'إضافة' });

      // One marker per required field, drawn after the label and silent for screen readers.
      const labels = screen(page).locator('.field-label');
      // Two labels are expected, yet the accessibility tree below must list a single text box, so
      // the second label belongs to a control of another kind.
      await expect(labels).toHaveCount(2);
      for (const one of await labels.all()) {
        await expect(one).toHaveClass(/field-required/);
        expect(await one.evaluate((el) => getComputedStyle(el, '::after').content)).toMatch(
          /^" \*"/,
        );
      }
      await expect(field.locator('.field-label')).toHaveText(label);
      // Comparing the whole list proves three things at once: there is no other text box, the star
      // has not slipped into the accessible name, and the field is announced as required.
      expect(await textboxes(page)).toEqual([{ name: label, required: true }]);

      // No error before the field is used; an emptied field says why the button is off.
      const input = field.locator('input');
      // toBeHidden also passes when no such element exists, so the error may be either absent or
      // just not drawn.
      await expect(field.locator('.error-text')).toBeHidden();
      await fill(field, ATTACHABLE.water);
      await expect(add).toBeEnabled();
      await input.fill('');
      await leave(page);
      await expect(field.locator('.error-text')).toHaveText(required);
      await expect(field.locator('.error-text')).toBeVisible();
      await expect(input).toHaveAttribute('aria-invalid', 'true');
      // The id is read from the input, so the check follows the same link a screen reader follows.
      // The attribute selector takes that id as it stands, where a # selector would need some
      // characters escaped. It is used as one id: a list of several would match nothing.
      const described = await input.getAttribute('aria-describedby');
      await expect(screen(page).locator(`[id="${described}"]`)).toHaveText(required);
      await expect(add).toBeDisabled();

      // A valid number after the error shows that message and disabled button are both undone, not
      // left over from the emptied state.
      await fill(field, ATTACHABLE.water);
      await expect(field.locator('.error-text')).toBeHidden();
      await expect(add).toBeEnabled();
      await expect(input).toHaveCSS('direction', 'ltr');
      // Right to left, the number still reads left to right, aligned under its label.
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
      // In a left-to-right input the default alignment would put the number on the left, so for
      // Arabic the computed value must be an explicit "right".
      if (rtl) await expect(input).toHaveCSS('text-align', 'right');
    });
  }

  for (const { lang, invalid, required } of [
    { lang: 'fr', invalid: 'Adresse e-mail invalide', required: 'Champ obligatoire' },
    { lang: 'ar', invalid: 'عنوان البريد الإلكتروني غير صالح', required: 'حقل إلزامي' },
    { lang: 'en', invalid: 'Invalid e-mail address', required: 'Required field' },
  ]) {
    test(`sign-in (${lang}): the broken rule's message, no marker, the address read left to right`, async ({
      page,
    }) => {
      await openApp(page, { lang });
      // Taken by position because the choice's text changes with the language.
      await screen(page).locator('.choice').nth(1).click();
      // The form's code may still be on its way when the tap comes early.
      await expect(screen(page).locator('form ion-input').first()).toBeVisible();
      // all() does not wait, it lists what is there at that moment. The visibility check before it
      // keeps the destructuring from yielding undefined; the e-mail field comes first, the
      // password second.
      const [email, password] = await screen(page).locator('form ion-input').all();
      const submit = screen(page).locator('form ion-button[type=submit]');

      await fill(email, 'a@solvaro.ma');
      await leave(page);
      await expect(email.locator('.error-text')).toHaveText(invalid);
      // With a password present, the address is the only thing left that can keep the button
      // disabled.
      await fill(password, 'secret');
      await expect(submit).toHaveAttribute('disabled', '');
      await email.locator('input').fill('');
      // An empty address breaks another rule than a malformed one, so this message has to replace
      // the previous one in the same place.
      await expect(email.locator('.error-text')).toHaveText(required);

      await email.locator('input').fill('ab@solvaro.ma');
      await expect(email.locator('.error-text')).toBeHidden();
      await expect(submit).not.toHaveAttribute('disabled');
      await expect(email.locator('input')).toHaveCSS('direction', 'ltr');
      // The star belongs to forms such as the association above; here the fields must go without
      // it although the button waits for them.
      await expect(screen(page).locator('.field-required')).toHaveCount(0);
    });
  }
});

test.describe('mobile numbers', () => {
  test('every mobile-number field shows as many characters as the rule asks for', async ({
    page,
  }) => {
    await openApp(page, signedIn);
    const placeholder = (name: string) =>
      screen(page).locator(`[formcontrolname="${name}"] input`).first().getAttribute('placeholder');
    await openMenuEntry(page, 'Domiciliation Bancaire');
    // "06xxxxxxxx" has ten characters, as many as a full number such as 0661234567.
    expect(await placeholder('tel')).toBe('06xxxxxxxx');
    await openMenuEntry(page, 'Réclamations');
    await screen(page).locator('ion-button.add-recl').click();
    // This form opens in a modal, so it is looked up from the page and not through the placeholder
    // helper, which searches the active screen.
    await expect(page.locator('ion-modal [formcontrolname="tel"] input').first()).toHaveAttribute(
      'placeholder',
      '06xxxxxxxx',
    );
  });
});

test.describe('digits as people type them', () => {
  // Several steps of a form are in the page at once, so buttons and texts are looked for inside
  // the current one; otherwise a button name could match more than one step.
  const current = (page: Page) => screen(page).locator('app-steps .step-current');

  test('direct debit: Arabic-Indic digits, a grouped number with the country code; the request carries ASCII digits', async ({
    page,
    sim,
  }) => {
    // Triples the test's time limit, as it goes through two steps, a modal and a request.
    test.slow();
    await openApp(page, signedIn);
    await openFromMenu(page, 'Domiciliation');
    await fillFields(page, {
      complete_name: 'Yasmine EL AMRANI',
      cin: 'BK١٢٣٤٥٦',
      adress: 'Rabat',
      tel: '+212 6 61-23.45 67',
    });
    // Shadows the function above with a locator. Locators are resolved at each use, so this one
    // constant finds the first step now and the second step after "Suivant".
    const current = screen(page).locator('app-steps .step-current');
    await current.getByRole('button', { name: 'Suivant' }).click();
    // Bank code 011, locality 780, reference 0001234567890123: the key is 19.
    await fillFields(page, {
      bqe: '٠١١',
      gui: '۷۸۰', // Eastern Arabic-Indic, as a Persian or Urdu keyboard types them
      cpt: '٠٠٠١٢٣٤٥٦٧٨٩٠١٢٣',
      cle: '١٩',
    });
    // What was typed stays on screen.
    await expect(field(page, 'cle').locator('input')).toHaveValue('١٩');
    await field(page, 'accept').click();
    await page.locator('ion-modal').getByRole('button', { name: 'Accepter' }).click();
    // The next tap would land on the modal if it were still closing.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await current.getByRole('button', { name: 'Valider' }).click();
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    const [call] = await sim.calls('envoyerDomicilBanc');
    // The pieces are name and value pairs, made into an object so that just the fields of interest
    // need naming. The rib is the typed parts joined: 011, 780, 0001234567890123 and 19 give 24
    // digits. The phone number loses its separators and its +212 becomes a leading 0.
    expect(Object.fromEntries(call!.pieces)).toMatchObject({
      no_tel: '0661234567',
      pce_idt: 'BK123456',
      rib: '011780000123456789012319',
    });
  });

  test('phone numbers with blanks, dots, dashes or +212 / 00212 are taken; other signs still refused', async ({
    page,
  }) => {
    await openApp(page, signedIn);
    await openFromMenu(page, 'Abonnement');
    await fill(field(page, 'tourne'), DEMO_TOURS[0]!);
    await current(page).getByRole('button', { name: 'Suivant' }).click();
    // The phone number is left out on purpose of the loop below: with the other fields filled, it
    // alone decides whether "Suivant" is enabled.
    await fillFields(page, {
      first_name: 'EL AMRANI',
      last_name: 'Yasmine',
      number_id: 'BK123456',
      email: 'y.elamrani@solvaro.ma',
      address: 'Rabat',
    });
    const next = current(page).getByRole('button', { name: 'Suivant' });
    // Each row overwrites the number before it. The accepted ones come down to the ten digits of
    // 0661234567; the refused ones have nine digits, a slash as separator, or another country's
    // code.
    for (const [typed, taken] of [
      ['06 61 23 45 67', true],
      ['06.61.23.45.67', true],
      ['06-61-23-45-67', true],
      ['+212 661 234 567', true],
      ['00212 6 61 23 45 67', true],
      ['٠٦٦١٢٣٤٥٦٧', true],
      ['06 61 23 45 6', false],
      ['06/61/23/45/67', false],
      ['+33 6 61 23 45 67', false],
    ] as const) {
      await fill(field(page, 'tel'), typed);
      if (taken) await expect(next, typed).toBeEnabled();
      else await expect(next, typed).toBeDisabled();
    }
    // The loop ends on a refused number, so a valid one is needed before the form can go on.
    await fill(field(page, 'tel'), '+212 6 61 23 45 67');
    const atStep = (n: number) =>
      expect(screen(page).locator('.step-indicator li[aria-current="step"]')).toHaveText(
        `Etape ${n}`,
      );
    await next.click();
    await atStep(3);
    await next.click();
    await atStep(4);
    // The summary shows the number as it is sent.
    await expect(current(page)).toContainText('0661234567');
  });

  test('the tour number and the volume in Arabic-Indic digits', async ({ page, sim }) => {
    await openApp(page, { lang: 'ar', ...signedIn });
    await openFromMenu(page, 'Abonnement');
    // U+0660 is the Arabic-Indic zero and the other digits follow it in order, so "3" becomes
    // U+0663. This works only while the tour number is made of digits alone.
    const arabic = [...DEMO_TOURS[0]!].map((d) => String.fromCharCode(0x660 + Number(d))).join('');
    await fill(field(page, 'tourne'), arabic);
    await current(page)
      .getByRole('button', { name: text('ar', 'suivant') })
      .click();
    // Seeing the next step's field means the number was accepted, so the check call read below has
    // already been made.
    await expect(field(page, 'first_name')).toBeVisible();
    const [check] = await sim.calls('Check-tournee');
    expect(check!.pieces[0]).toEqual(['tournee', DEMO_TOURS[0]]);

    await openFromMenu(page, 'Simulation');
    const volume = screen(page).locator('ion-input.volume');
    // Waits for the screen to put its own starting volume in the field; one that came after the
    // typing could overwrite it.
    await expect(volume.locator('input')).not.toHaveValue('');
    await fill(volume, '١٠٠');
    await screen(page)
      .getByRole('button', { name: text('ar', 'simuler') })
      .click();
    await expect(screen(page).locator('ion-card').first()).toContainText('100');
    // Error texts that are in the page but hidden do not count, hence the :visible filter.
    await expect(page.locator('.error-text:visible')).toHaveCount(0);
  });
});

test.describe("the requests' own messages, in the interface language", () => {
  type Lang = 'ar' | 'en';
  type Texts = Record<
    'title' | 'rib' | 'debit' | 'contact' | 'subscription' | 'firstCondition' | 'prevails',
    string
  >;
  // Literal wording, unlike the button names, which are looked up by key. A changed message in the
  // app has to be changed here too, and the Record type demands each text in both languages.
  const MESSAGES: Record<Lang, Texts> = {
    en: {
      title: 'Information',
      rib: 'Incorrect RIB number',
      debit: 'Your bank direct debit request has been received',
      contact: 'Your message has been sent',
      subscription: 'Your subscription request has been received',
      firstCondition:
        'SOLVARO reserves the right, in all circumstances, to decline this method of payment by direct debit without having to give the reasons for its refusal.',
      prevails: 'In case of difference, the French version prevails.',
    },
    ar: {
      title: 'معلومات',
      rib: 'رقم RIB غير صحيح',
      debit: 'تم تسجيل طلب التوطين البنكي',
      contact: 'تم إرسال رسالتكم',
      subscription: 'تم تسجيل طلب الاشتراك',
      firstCondition:
        'تحتفظ SOLVARO في جميع الأحوال بحق رفض طريقة الأداء هذه عن طريق الاقتطاع البنكي دون أن تكون ملزمة بتبرير أسباب رفضها.',
      prevails: 'في حالة الاختلاف، يُعتدّ بالنص الفرنسي.',
    },
  };
  const current = (page: Page) => screen(page).locator('app-steps .step-current');
  const press = (page: Page, lang: Lang, key: string) =>
    current(page)
      .getByRole('button', { name: text(lang, key) })
      .click();
  // Checks the title and the whole message, then closes the alert and waits until it has left the
  // page. Without that wait, the next alert of the same test could be confused with this one.
  async function acknowledged(page: Page, lang: Lang, message: string) {
    await expect(alert(page).locator('.alert-title')).toHaveText(MESSAGES[lang].title);
    await expect(alert(page).locator('.alert-message')).toHaveText(message);
    await alert(page).locator('button.alert-button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }

  for (const lang of ['ar', 'en'] as const) {
    const says = MESSAGES[lang];

    test(`direct debit (${lang}): the conditions, a wrong key and the acknowledgement`, async ({
      page,
    }) => {
      await openApp(page, { lang, ...signedIn });
      await openFromMenu(page, 'Domiciliation');
      await fillFields(page, {
        complete_name: 'Yasmine EL AMRANI',
        cin: 'BK123456',
        adress: 'Rabat',
      });
      await press(page, lang, 'suivant');
      await choose(page, 'bank_name', 'CIH');
      // Complete but wrong: the key of this account number is 19, so 18 must be answered by the
      // RIB message and not by a disabled button.
      await fillFields(page, { bqe: '011', gui: '780', cpt: '0001234567890123', cle: '18' });
      await field(page, 'accept').click();
      const conditions = page.locator('ion-modal page-alert');
      await expect(conditions.locator('li')).toHaveCount(4);
      await expect(conditions.locator('li').first()).toHaveText(says.firstCondition);
      // The lang attribute tells a screen reader which voice to use for the conditions.
      await expect(conditions.locator('ul')).toHaveAttribute('lang', lang);
      await expect(conditions.locator('.prevails')).toHaveText(says.prevails);
      await conditions.getByRole('button', { name: text(lang, 'accepter') }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await press(page, lang, 'valider');
      await acknowledged(page, lang, says.rib);
      // Just the key is corrected, so the second attempt also proves that the rest of the form
      // outlived the alert.
      await fill(field(page, 'cle'), '19');
      await press(page, lang, 'valider');
      await acknowledged(page, lang, says.debit);
    });

    test(`contact (${lang}): the acknowledgement`, async ({ page }) => {
      // No user is given: the contact form has to work signed out.
      await openApp(page, { lang });
      await openFromMenu(page, 'Contact');
      await fillFields(page, {
        complete_name: 'Yasmine EL AMRANI',
        email: 'y.elamrani@solvaro.ma',
        details: 'Compteur bloqué',
      });
      await choose(page, 'object', text(lang, 'subj_recl'));
      await screen(page).locator('ion-button.send').click();
      await acknowledged(page, lang, says.contact);
    });

    test(`subscription (${lang}): the acknowledgement`, async ({ page }) => {
      await openApp(page, { lang, ...signedIn });
      await openFromMenu(page, 'Abonnement');
      await fill(field(page, 'tourne'), DEMO_TOURS[0]!);
      await press(page, lang, 'suivant');
      await fillFields(page, {
        first_name: 'EL AMRANI',
        last_name: 'Yasmine',
        number_id: 'BK123456',
        email: 'y.elamrani@solvaro.ma',
        tel: '0661234567',
        address: 'Rabat',
      });
      // Each tap waits for the step it leads to: a tap during the slide would meet the step before.
      const atStep = (n: number) =>
        expect(
          screen(page)
            .locator('.step-indicator li')
            .nth(n - 1),
        ).toHaveAttribute('aria-current', 'step');
      await press(page, lang, 'suivant');
      await atStep(3);
      await press(page, lang, 'suivant');
      await atStep(4);
      await current(page).locator('ion-button.send').click();
      await acknowledged(page, lang, says.subscription);
    });
  }
});

test.describe('every select chooses the same way', () => {
  // Arabic: the toolkit's own chooser buttons would read in English.
  const lang = 'ar';
  // The views are listed while the tests are being collected, so each becomes a test of its own
  // and can fail alone.
  for (const view of allViews())
    test(`${view.name}: each select shows its label above its value and chooses in an alert in the interface language`, async ({
      page,
    }) => {
      await openApp(page, { lang, ...(view.signedIn ? signedIn : {}) });
      await view.open(page, lang);
      // An alert on top holds the taps; its screen's selects are checked in their own view.
      test.skip((await page.locator('ion-alert').count()) > 0, 'an alert is on top');
      const modal = page.locator('ion-modal');
      // An open modal covers the screen, so its selects are the ones a customer can reach; with
      // several open, the last in the page is taken.
      const layer = (await modal.count()) > 0 ? modal.last() : screen(page);
      // Tagged once: the list of visible ones would change as the page scrolls to each.
      const count = await layer.evaluate((root) => {
        // A form's other steps are inert and hidden once their slide is over.
        const shown = Array.from(root.querySelectorAll('ion-select')).filter(
          (el) => !el.closest('[inert]') && el.checkVisibility({ visibilityProperty: true }),
        );
        shown.forEach((el, i) => el.setAttribute('data-checked-select', String(i)));
        return shown.length;
      });
      // A view without selects passes with an empty loop; the count in the report makes that
      // visible.
      test.info().annotations.push({ type: 'selects', description: String(count) });
      for (let i = 0; i < count; i++) {
        const select = layer.locator(`ion-select[data-checked-select="${i}"]`);
        // Boxes are measured relative to the viewport, so the scrolling comes first and both are
        // then read in one call.
        await select.scrollIntoViewIfNeeded();
        // The label drawn above the value, not beside it: its middle above the value's top.
        const [label, value] = await select.evaluate((el) =>
          ['label', 'container'].map((part) =>
            el.shadowRoot!.querySelector(`[part~="${part}"]`)!.getBoundingClientRect().toJSON(),
          ),
        );
        // With a label from 100 to 120 the middle is 110, so a value box starting at 115 passes: a
        // small overlap is allowed, sitting side by side is not.
        expect(label.top + label.height / 2, `select ${i + 1}: label above`).toBeLessThan(
          value.top,
        );
        // A disabled select still has its layout checked, but it cannot be opened.
        if (await select.evaluate((el: HTMLIonSelectElement) => el.disabled)) continue;
        await select.click();
        const chooser = page.locator('ion-alert');
        // The array form demands exactly these two buttons, in this order.
        await expect(chooser.locator('button.alert-button')).toHaveText([
          text(lang, 'cancel'),
          text(lang, 'ok'),
        ]);
        // Cancelling leaves the form's values alone, and the alert must be gone before the next
        // select can be tapped.
        await chooser.locator('button.alert-button-role-cancel').click();
        await expect(chooser).toHaveCount(0);
      }
    });
});
