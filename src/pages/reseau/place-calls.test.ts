/*
 * Checks how PlaceCalls turns an address, a kind piece and a name, into the detail of a directory
 * row, with in-memory lists in place of the shipped files. The helper injects the reader and a
 * fake loading indicator, so a test can see both the answer and the indicator being closed. Three
 * outcomes are told apart: a row found, a lookup that matched nothing, and null when the list
 * itself came back empty.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ListedPlace } from './place-list';
import { PlaceCalls, kindPiece } from './place-calls';
import type { PlaceKind } from './places';

/**
 * Two agencies share a name on purpose: the first one, with tel 052, has to win. The ids must not
 * reach the result.
 */
const FILES: Record<PlaceKind, ListedPlace[]> = {
  Agence: [
    {
      id: '6',
      name: 'Agence Centrale',
      adress: 'Bd du Grand Atlas',
      tel: '052',
      lat: '31.5',
      lng: '-7.9',
    },
    {
      id: '7',
      name: 'Agence Centrale',
      adress: 'Autre adresse',
      tel: '053',
      lat: '31.6',
      lng: '-7.8',
    },
  ] as ListedPlace[],
  Tasshilat: [{ id: '1', name: 'Tasshilat Gueliz', adress: 'Rue 1' } as ListedPlace],
  Fawatir: [{ name: 'Latifa Raji', adress: 'Rue des Orangers', tel: '0793' }],
};

function calls(files: Partial<Record<PlaceKind, ListedPlace[]>> = FILES) {
  const dismiss = vi.fn();
  // A kind left out of the files reads as an empty list, just as readPlaces answers for an
  // unreadable file.
  const read = vi.fn(async (kind: PlaceKind) => files[kind] ?? []);
  return { places: new PlaceCalls({ show: () => ({ dismiss }) }, read), read, dismiss };
}

describe('a place by its address', () => {
  it('finds the first place of its kind and name, with what its kind shows', async () => {
    const { places, dismiss } = calls();
    expect(await places.place(kindPiece('Agence'), 'Agence Centrale')).toEqual({
      row: {
        kind: 'Agence',
        name: 'Agence Centrale',
        adress: 'Bd du Grand Atlas',
        tel: '052',
        lat: '31.5',
        lng: '-7.9',
      },
    });
    expect(await places.place('tasshilat', 'Tasshilat Gueliz')).toEqual({
      row: { kind: 'Tasshilat', name: 'Tasshilat Gueliz', adress: 'Rue 1' },
    });
    expect(await places.place('fawatir', 'Latifa Raji')).toEqual({
      row: { kind: 'Fawatir', name: 'Latifa Raji', adress: 'Rue des Orangers', tel: '0793' },
    });
    // One dismissal for each of the three lookups above.
    expect(dismiss).toHaveBeenCalledTimes(3);
  });

  // Every plain object inherits a "constructor" property, so that text shows that only the table's
  // own keys count as kinds.
  it.each([
    ['a name of another kind', 'agence', 'Latifa Raji'],
    ['a name in no file', 'fawatir', 'Nulle Part'],
    ['a kind that is none', 'constructor', 'Agence Centrale'],
  ])('matches nothing for %s', async (_, kind, name) => {
    expect(await calls().places.place(kind, name)).toEqual({ row: null });
  });

  it('could not look up when the file could not be read', async () => {
    expect(await calls({}).places.place('agence', 'Agence Centrale')).toBeNull();
  });
});
