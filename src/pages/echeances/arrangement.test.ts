import { describe, expect, it } from 'vitest';
import { arrangementDetailParams } from './arrangement';

describe('payment arrangement details', () => {
  it.each([
    ['2 450,00', '2450,00'],
    ['   980,00', '980,00'],
    ['1 200 000,50', '1200000,50'],
    [undefined, ''],
  ])('amount %j reaches the details as %j', (amount, shown) => {
    expect(arrangementDetailParams({ MNT_FPA: amount }).montantFacilite).toBe(shown);
  });

  it('hands over the instalments in order, none when the list is missing', () => {
    const list = [{ NUM_ORD_ECH: '1' }, { NUM_ORD_ECH: '2' }];
    expect(
      arrangementDetailParams({ NUM_FPA: 'F-1', ETA_FPA: 'En cours', list_ECH: list }),
    ).toEqual({
      numeroFacilite: 'F-1',
      etatFacilite: 'En cours',
      montantFacilite: '',
      facilites: list,
    });
    expect(arrangementDetailParams({}).facilites).toEqual([]);
  });
});
