// The forms package ships partially compiled; outside an Angular build it needs the JIT compiler.
import '@angular/compiler';
import { describe, expect, it } from 'vitest';
import { ComplaintForm } from './complaint-form';
import { ELECTRICITY_TYPES, INFORMATION_TYPES, WATER_TYPES } from './complaint-types';

const WATER = { num: '2000123456', type: 'EAU' };
const LOW = { num: '3000234567', type: 'BASSE TENSION' };
const MEDIUM = { num: '3100345678', type: 'MOYENNE TENSION' };
const OTHER = { num: '9000000001', type: 'ASSAINISSEMENT' };

/** Chooses as the template does: the control takes the value, the handler follows. */
function choose(form: ComplaintForm, contract?: typeof WATER, origin?: string) {
  // Either part may be left out, so a test can change the contract alone or the origin alone and
  // leave the other choice standing.
  if (contract) {
    // Setting the control does not reach the form's signals, and the handler does not write the
    // control. Without the handler types() would stay on the old list; without the control,
    // contrat would still fail its required rule.
    form.group.controls.contrat.setValue(contract.num);
    form.onCTAChange(contract);
  }
  if (origin) {
    form.group.controls.services.setValue(origin);
    form.onChange(origin);
  }
}

/**
 * A valid form that each test then bends. The type goes in last: choosing WATER moves the list
 * from none to water, and that swap would clear a type set earlier.
 */
function filled() {
  const form = new ComplaintForm();
  form.group.controls.tel.setValue('0661234567');
  choose(form, WATER, 'RC');
  form.group.controls.type.setValue('L3|NR');
  return form;
}

const type = (form: ComplaintForm) => form.group.controls.type.value;

describe('complaint form', () => {
  it('starts empty and invalid, with no list and isInfo false', () => {
    const form = new ComplaintForm();
    expect(form.group.invalid).toBe(true);
    expect(form.types()).toEqual([]);
    expect(form.isInfo()).toBe(false);
    // No complaint is handed over while the group is invalid.
    expect(form.complaint(1001)).toBeNull();
    expect(filled().group.valid).toBe(true);
  });

  it.each([
    ['0661234567', null],
    ['066123456', 'mobile'],
    ['06612345678', 'mobile'],
    ['066123456a', 'mobile'],
    ['0661 234567', null], // blanks, dots and dashes group the digits
    ['06.61.23.45.67', null],
    ['+212661234', 'mobile'],
    ['+212 661 234 567', null],
    ['٠٦٦١٢٣٤٥٦٧', null], // Arabic-Indic digits are digits
    ['06,61,23,45,67', 'mobile'],
    ['', 'required'],
  ])('phone %j: error %s', (tel, error) => {
    // Starting from a valid form leaves the phone as the one thing that decides the validity
    // checked below.
    const form = filled();
    form.group.controls.tel.setValue(tel);
    // Comparing the whole key list also shows that an empty phone reports "required" without
    // "mobile" beside it.
    expect(Object.keys(form.group.controls.tel.errors ?? {})).toEqual(error ? [error] : []);
    expect(form.group.valid).toBe(error === null);
  });

  it('shows the list that contract and origin select', () => {
    const form = new ComplaintForm();
    choose(form, WATER);
    // No origin is chosen yet, so the contract's type alone picks the list; toBe checks that it is
    // the shared array itself.
    expect(form.types()).toBe(WATER_TYPES);
    choose(form, undefined, 'IF');
    expect(form.isInfo()).toBe(true);
    expect(form.types()).toBe(INFORMATION_TYPES);
    // The contract changes while "IF" still holds the information list; the move to "RC" then
    // brings the electricity one.
    choose(form, MEDIUM, 'RC');
    expect(form.types()).toBe(ELECTRICITY_TYPES);
  });

  it('keeps the type between contracts of one list, clears it when the list is swapped', () => {
    const form = filled();
    choose(form, LOW);
    // "L3|NR" names another complaint on the electricity list: it must not carry over.
    expect(type(form)).toBeNull();
    expect(form.group.valid).toBe(false);

    form.group.controls.type.setValue('M1|CE');
    // LOW and MEDIUM both map to electricity, so neither step swaps the list and "M1|CE" stays.
    choose(form, MEDIUM, 'RC');
    expect(type(form)).toBe('M1|CE');

    choose(form, undefined, 'IF');
    expect(type(form)).toBeNull();
    form.group.controls.type.setValue('K1|PD');
    // Under "IF" the contract has no say in the list, so it remains information and "K1|PD"
    // survives.
    choose(form, WATER);
    expect(type(form)).toBe('K1|PD');
  });

  it('a contract of another type under "RC" has no list and cannot be sent', () => {
    const form = filled();
    // The list goes from water to none, which clears "L3|NR"; the required type then makes the
    // group invalid.
    choose(form, OTHER);
    expect(form.noTypeForContract()).toBe(true);
    expect(form.types()).toEqual([]);
    expect(form.group.valid).toBe(false);
    choose(form, undefined, 'IF');
    expect(form.noTypeForContract()).toBe(false);
  });

  it('hands over the chosen values; the phone goes along for the SMS only', () => {
    const form = filled();
    form.group.controls.comment.setValue('  Pas de facture depuis mars ');
    // The SMS goes to the number read, in ASCII digits.
    form.group.controls.tel.setValue('+٢١٢ ٦٦١-٢٣٤-٥٦٧', { emitModelToViewChange: false });
    // The comment keeps its outer blanks, while +212 in Arabic-Indic digits comes out as the
    // national form with a leading 0.
    expect(form.complaint(1001)).toEqual({
      userId: 1001,
      cta: WATER.num,
      typeCode: 'L3|NR',
      origin: 'RC',
      comment: '  Pas de facture depuis mars ',
      tel: '0661234567',
    });
  });
});
