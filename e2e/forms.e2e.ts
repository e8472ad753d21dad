import { ATTACHABLE, CONTRACTS, DEMO_USER } from './support/demo';
import { fill, openApp, openMenuEntry, screen } from './support/app';
import { expect, test, Page } from './support/fixtures';

const signedIn = { user: DEMO_USER, contracts: [...CONTRACTS] };

/** Leaves the field the way a user does, by moving on to the next one. */
async function leave(page: Page) {
  await page.keyboard.press('Tab');
}

/** What Chromium itself tells screen readers about the page's text fields. */
async function textboxes(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      role?: { value: string };
      name?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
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
      const field = screen(page).locator('ion-input');
      const add = screen(page).getByRole('button', { name: lang === 'fr' ? 'Ajouter' : 'إضافة' });

      // One marker per required field, drawn after the label and silent for screen readers.
      const labels = screen(page).locator('.field-label');
      await expect(labels).toHaveCount(2);
      for (const one of await labels.all()) {
        await expect(one).toHaveClass(/field-required/);
        expect(await one.evaluate((el) => getComputedStyle(el, '::after').content)).toMatch(
          /^" \*"/,
        );
      }
      await expect(field.locator('.field-label')).toHaveText(label);
      expect(await textboxes(page)).toEqual([{ name: label, required: true }]);

      // No error before the field is used; an emptied field says why the button is off.
      const input = field.locator('input');
      await expect(field.locator('.error-text')).toBeHidden();
      await fill(field, ATTACHABLE.water);
      await expect(add).toBeEnabled();
      await input.fill('');
      await leave(page);
      await expect(field.locator('.error-text')).toHaveText(required);
      await expect(field.locator('.error-text')).toBeVisible();
      await expect(input).toHaveAttribute('aria-invalid', 'true');
      const described = await input.getAttribute('aria-describedby');
      await expect(screen(page).locator(`[id="${described}"]`)).toHaveText(required);
      await expect(add).toBeDisabled();

      await fill(field, ATTACHABLE.water);
      await expect(field.locator('.error-text')).toBeHidden();
      await expect(add).toBeEnabled();
      await expect(input).toHaveCSS('direction', 'ltr');
      // Right to left, the number still reads left to right, aligned under its label.
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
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
      await screen(page).locator('.choice').nth(1).click();
      // The form's code may still be on its way when the tap comes early.
      await expect(screen(page).locator('form ion-input').first()).toBeVisible();
      const [email, password] = await screen(page).locator('form ion-input').all();
      const submit = screen(page).locator('form ion-button[type=submit]');

      await fill(email, 'a@solvaro.ma');
      await leave(page);
      await expect(email.locator('.error-text')).toHaveText(invalid);
      await fill(password, 'secret');
      await expect(submit).toHaveAttribute('disabled', '');
      await email.locator('input').fill('');
      await expect(email.locator('.error-text')).toHaveText(required);

      await email.locator('input').fill('ab@solvaro.ma');
      await expect(email.locator('.error-text')).toBeHidden();
      await expect(submit).not.toHaveAttribute('disabled');
      await expect(email.locator('input')).toHaveCSS('direction', 'ltr');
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
    expect(await placeholder('tel')).toBe('06xxxxxxxx');
    await openMenuEntry(page, 'Réclamations');
    await screen(page).locator('ion-button.add-recl').click();
    await expect(page.locator('ion-modal [formcontrolname="tel"] input').first()).toHaveAttribute(
      'placeholder',
      '06xxxxxxxx',
    );
  });
});
