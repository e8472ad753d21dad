// Angular's form classes need the compiler outside an Angular build.
import '@angular/compiler';
import { describe, expect, it } from 'vitest';
import { LANG_AR_TRANS } from '../../providers/translate/lang-ar';
import { LANG_EN_TRANS } from '../../providers/translate/lang-en';
import { LANG_FR_TRANS } from '../../providers/translate/lang-fr';
import { PASSWORD_MIN_LENGTH } from '../../providers/validation';
import { accountFrom, registrationForm } from './registration-form';

/**
 * Both steps are valid in this form, so a test can change one control and put the result down to
 * that change. The title keeps its default, and the password has outer blanks that a trim would
 * remove.
 */
function filledForm() {
  const form = registrationForm();
  form.controls.step1.patchValue({ name: 'OUAZZANI', prenom: 'Salma', piece_identite: 'JA445566' });
  form.controls.step2.patchValue({
    email: 'salma.o@exemple.ma',
    mot_de_passe: ' pass word ',
    telephone: '0612345678',
    accept: true,
  });
  return form;
}

describe('registration form', () => {
  it('lets step 1 go on with "MR" preselected once the three texts are filled', () => {
    const form = registrationForm();
    expect(form.controls.step1.controls.titre.value).toBe('MR');
    expect(form.controls.step1.invalid).toBe(true);
    form.controls.step1.patchValue({ name: 'A', prenom: 'B', piece_identite: 'C' });
    expect(form.controls.step1.valid).toBe(true);
  });

  // Validators.required catches the empty string but accepts blanks; notBlank catches those and
  // returns the same error, so both rows read alike.
  it.each(['', '   '])('counts the name %j as missing', (name) => {
    const form = filledForm();
    form.controls.step1.controls.name.setValue(name);
    expect(form.controls.step1.controls.name.errors).toEqual({ required: true });
  });

  // Validity is read on the whole step, whose other values are already good, so the number alone
  // decides. Blanks, Arabic-Indic digits and the country code are accepted ways of writing the ten
  // digits, while a slash is not.
  it.each([
    ['exactly ten digits', '0612345678', true],
    ['nine digits', '061234567', false],
    ['eleven digits', '06123456789', false],
    ['a letter', '061234567a', false],
    ['blanks between its groups', '06 12 34 56 78', true],
    ['Arabic-Indic digits', '٠٦١٢٣٤٥٦٧٨', true],
    ['the country code', '+212 6 12 34 56 78', true],
    ['the country code and nine digits short of one', '+212612345', false],
    ['a slash', '06/12345678', false],
    ['nothing', '', false],
  ])('takes a mobile number with %s: %s', (_case, telephone, valid) => {
    const form = filledForm();
    form.controls.step2.controls.telephone.setValue(telephone);
    expect(form.controls.step2.valid).toBe(valid);
  });

  // Length is counted in characters, not UTF-16 units: seven emoji have a string length of 14 and
  // are still one short of eight. The empty password reports "required" alone, without a length
  // error beside it.
  it.each([
    ['a', { minChars: { requiredLength: 8, actualLength: 1 } }],
    ['Sept#7c', { minChars: { requiredLength: 8, actualLength: 7 } }],
    ['😀😀😀😀😀😀😀', { minChars: { requiredLength: 8, actualLength: 7 } }], // 14 UTF-16 units
    ['Huit#8ch', null],
    ['        ', null], // blanks are characters of a password like any other
    ['', { required: true }],
  ])('takes a password of at least eight characters: %j', (password, errors) => {
    const form = filledForm();
    const control = form.controls.step2.controls.mot_de_passe;
    control.setValue(password);
    expect(control.errors).toEqual(errors);
    expect(form.controls.step2.valid).toBe(errors === null);
  });

  it.each([
    ['fr', LANG_FR_TRANS],
    ['ar', LANG_AR_TRANS],
    ['en', LANG_EN_TRANS],
  ])('states the password rule with its length (%s)', (_lang, table) => {
    // Pins the number itself, because the password cases above spell out a required length of 8;
    // the texts are then compared with the constant.
    expect(PASSWORD_MIN_LENGTH).toBe(8);
    expect(table['password_rule']).toContain(String(PASSWORD_MIN_LENGTH));
    expect(table['password_too_short']).toContain(String(PASSWORD_MIN_LENGTH));
  });

  it('needs the terms ticked and a matching address', () => {
    const form = filledForm();
    expect(form.controls.step2.valid).toBe(true);
    // An unticked box is the value false, which Validators.required would accept; requiredTrue is
    // what refuses it.
    form.controls.step2.controls.accept.setValue(false);
    expect(form.controls.step2.valid).toBe(false);
    // The box is ticked again in the same patch, leaving the address as the sole reason for the
    // refusal.
    form.controls.step2.patchValue({ accept: true, email: 'a@exemple.ma' });
    expect(form.controls.step2.valid).toBe(false);
  });

  it('sends trimmed names, numbers in ASCII digits and the password exactly as typed', () => {
    const form = filledForm();
    form.controls.step1.patchValue({ name: '  OUAZZANI ', piece_identite: ' JA٤٤٥٥٦٦' });
    form.controls.step2.patchValue({ telephone: '+212 6 12 34 56 78' });
    // accountFrom only trims, and passes the telephone on untouched, so the ASCII digits and the
    // leading 0 in place of +212 come from the controls. The password keeps its blanks because a
    // trimmed copy would be a different password.
    expect(accountFrom(form)).toEqual({
      titre: 'MR',
      name: 'OUAZZANI',
      prenom: 'Salma',
      piece_identite: 'JA445566',
      email: 'salma.o@exemple.ma',
      telephone: '0612345678',
      mot_de_passe: ' pass word ',
    });
  });
});
