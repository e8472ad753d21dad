import { FormControl, type FormControlOptions, type ValidatorFn } from '@angular/forms';
import { readDigits, readMobile } from './validation';

type SetValueOptions = Parameters<FormControl<string>['setValue']>[1];

// FormControl's overloads differ in what they return, which `extends` refuses: the one used here.
const TextControl: new (
  value: string,
  options: FormControlOptions & { nonNullable: true },
) => FormControl<string> = FormControl;

/**
 * A text control that holds its value as `read` reads it: what the customer
 * typed stays on screen, the rules and the request see the value read.
 */
export class ReadControl extends TextControl {
  constructor(
    private readonly read: (typed: string) => string,
    validators: ValidatorFn[] = [],
  ) {
    super('', { nonNullable: true, validators });
  }

  override setValue(value: string, options?: SetValueOptions): void {
    super.setValue(this.read(value ?? ''), options);
  }
}

/** A field of digits or a code: see readDigits. */
export const digitsControl = (...validators: ValidatorFn[]) =>
  new ReadControl(readDigits, validators);

/** A mobile-number field: see readMobile; pair it with validMobile. */
export const mobileControl = (...validators: ValidatorFn[]) =>
  new ReadControl(readMobile, validators);
