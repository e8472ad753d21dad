import { describe, expect, it } from 'vitest';
import { ComplaintForm } from './complaint-form';
import { ELECTRICITY_TYPES, INFORMATION_TYPES, WATER_TYPES } from './complaint-types';

const WATER = { num: '2000123456', type: 'EAU' };
const LOW = { num: '3000234567', type: 'BASSE TENSION' };
const MEDIUM = { num: '3100345678', type: 'MOYENNE TENSION' };
const OTHER = { num: '9000000001', type: 'ASSAINISSEMENT' };

function filled() {
  const form = new ComplaintForm();
  form.tel.set('0661234567');
  form.onCTAChange(WATER);
  form.onChange('RC');
  form.type.set('L3|NR');
  return form;
}

describe('complaint form', () => {
  it('starts empty and invalid, with no list and isInfo false', () => {
    const form = new ComplaintForm();
    expect(form.valid()).toBe(false);
    expect(form.types()).toEqual([]);
    expect(form.isInfo()).toBe(false);
    expect(form.telError()).toBe('required_field');
    expect(form.complaint(1001)).toBeNull();
  });

  it.each([
    ['0661234567', null],
    ['066123456', 'invalid_tel'],
    ['06612345678', 'invalid_tel'],
    ['066123456a', 'invalid_tel'],
    ['0661 234567', 'invalid_tel'],
    ['+212661234', 'invalid_tel'],
    ['٠٦٦١٢٣٤٥٦٧', 'invalid_tel'],
    ['', 'required_field'],
  ])('phone %j: error %s', (tel, error) => {
    const form = filled();
    form.tel.set(tel);
    expect(form.telError()).toBe(error);
    expect(form.valid()).toBe(error === null);
  });

  it('shows the list that contract and origin select', () => {
    const form = new ComplaintForm();
    form.onCTAChange(WATER);
    expect(form.types()).toBe(WATER_TYPES);
    form.onChange('IF');
    expect(form.isInfo()).toBe(true);
    expect(form.types()).toBe(INFORMATION_TYPES);
    form.onChange('RC');
    form.onCTAChange(MEDIUM);
    expect(form.types()).toBe(ELECTRICITY_TYPES);
  });

  it('keeps the type between contracts of one list, clears it when the list is swapped', () => {
    const form = filled();
    form.onCTAChange(LOW);
    // "L3|NR" names another complaint on the electricity list: it must not carry over.
    expect(form.type()).toBeNull();
    expect(form.valid()).toBe(false);

    form.type.set('M1|CE');
    form.onCTAChange(MEDIUM);
    expect(form.type()).toBe('M1|CE');
    form.onChange('RC');
    expect(form.type()).toBe('M1|CE');

    form.onChange('IF');
    expect(form.type()).toBeNull();
    form.type.set('K1|PD');
    form.onCTAChange(WATER);
    expect(form.type()).toBe('K1|PD');
  });

  it('a contract of another type under "RC" has no list and cannot be sent', () => {
    const form = filled();
    form.onCTAChange(OTHER);
    expect(form.noTypeForContract()).toBe(true);
    expect(form.types()).toEqual([]);
    expect(form.valid()).toBe(false);
    form.onChange('IF');
    expect(form.noTypeForContract()).toBe(false);
  });

  it('hands over the chosen values; the phone goes along for the SMS only', () => {
    const form = filled();
    form.comment.set('  Pas de facture depuis mars ');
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
