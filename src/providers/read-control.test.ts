// Angular's form classes need the compiler outside an Angular build.
import '@angular/compiler';
import { Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { digitsControl, mobileControl } from './read-control';
import { digitsOnly, exactLength, validMobile } from './validation';

describe('fields read as typed', () => {
  it('passes the mobile rule exactly when ten digits are read', () => {
    for (const [typed, valid] of [
      ['06 12 34 56 78', true],
      ['+212 6 12 34 56 78', true],
      ['٠٦١٢٣٤٥٦٧٨', true],
      ['06 12 34 56 7', false],
      ['+212 6 12 34 56 789', false],
      ['06/12/34/56/78', false], // slashes are not a phone grouping
      ['06 12 34 56 7a', false],
    ] as const) {
      const control = mobileControl(validMobile);
      // Angular's own value accessors set the model with this option when the user types, so the
      // rule sees the value as read while the text in the field is left alone.
      control.setValue(typed, { emitModelToViewChange: false });
      expect([typed, control.valid]).toEqual([typed, valid]);
    }
  });

  it('holds digits and codes as ASCII, without the blanks around them', () => {
    const control = digitsControl(digitsOnly, exactLength(9));
    control.setValue(' ١٢٣٤٥٦٧٨٩ ');
    expect(control.value).toBe('123456789');
    expect(control.valid).toBe(true);
    // Only outer blanks go: eleven characters remain here, so the digits rule reports its error.
    control.setValue('١٢٣ ٤٥٦ ٧٨٩');
    expect(control.value).toBe('123 456 789'); // blanks inside a code are not guessed away
    expect(control.hasError('digits')).toBe(true);
  });

  it('reads a reset and a patch the same way, and stays empty for required', () => {
    const control = mobileControl(Validators.required, validMobile);
    expect(control.hasError('required')).toBe(true);
    // On a single control patchValue goes through setValue, so the override reads it too: +212
    // gives way to a leading 0 and the blanks go.
    control.patchValue('+212 6 61 23 45 67');
    expect(control.value).toBe('0661234567');
    // The control is nonNullable, so reset goes back to the initial empty string, not to null.
    control.reset();
    expect(control.value).toBe('');
    expect(control.hasError('required')).toBe(true);
  });
});
