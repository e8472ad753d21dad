import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import {
  PASSWORD_MIN_LENGTH,
  ROOMS,
  fitsRoom,
  minChars,
  validEmail,
  validMobile,
} from '../../providers/validation';
import { digitsControl, mobileControl } from '../../providers/read-control';
import type { NewAccount, TitleCode } from './registration-calls';

/** A value of blanks only is as empty as no value: it reads as "required". */
export const notBlank: ValidatorFn = (control) => {
  const value: unknown = control.value;
  return typeof value === 'string' && value !== '' && value.trim() === ''
    ? { required: true }
    : null;
};

const text = (...validators: ValidatorFn[]) =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, ...validators] });

/** The two steps' values and rules; "MR" is preselected, the terms box starts unticked. */
export function registrationForm() {
  return new FormGroup({
    step1: new FormGroup({
      titre: new FormControl<TitleCode>('MR', {
        nonNullable: true,
        validators: [Validators.required],
      }),
      name: text(notBlank, fitsRoom(ROOMS.name)),
      prenom: text(notBlank, fitsRoom(ROOMS.name)),
      piece_identite: digitsControl(Validators.required, notBlank, fitsRoom(ROOMS.code)),
    }),
    step2: new FormGroup({
      email: text(validEmail),
      mot_de_passe: text(minChars(PASSWORD_MIN_LENGTH), fitsRoom(ROOMS.password)),
      telephone: mobileControl(Validators.required, validMobile),
      accept: new FormControl(false, {
        nonNullable: true,
        validators: [Validators.requiredTrue],
      }),
    }),
  });
}

export type RegistrationForm = ReturnType<typeof registrationForm>;

/** What is sent: names and numbers without surrounding blanks, the password as typed. */
export function accountFrom(form: RegistrationForm): NewAccount {
  const { step1, step2 } = form.getRawValue();
  return {
    titre: step1.titre,
    name: step1.name.trim(),
    prenom: step1.prenom.trim(),
    piece_identite: step1.piece_identite.trim(),
    email: step2.email,
    telephone: step2.telephone,
    mot_de_passe: step2.mot_de_passe,
  };
}
