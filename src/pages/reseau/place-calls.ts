import { inject } from '@angular/core';
import { LoadingService } from '../../providers/loading';
import type { KeyLookup } from '../../providers/row-state';
import type { ListedPlace } from './place-list';
import { AGENCES, Agence, FAWATIRS, Fawatir, PlaceKind, TASSHILATS, readPlaces } from './places';
import type { PlaceDetail } from './show-data';

/** What a place's screen shows of a directory row. */
export function placeDetail(row: ListedPlace, kind: PlaceKind): PlaceDetail {
  if (kind === 'Agence') {
    const { name, tel, adress, lat, lng } = row as Agence;
    return { name, tel, kind, adress, lat, lng };
  }
  if (kind === 'Fawatir') {
    const { name, adress, tel } = row as Fawatir;
    return { name, kind, adress, tel };
  }
  const { name, adress } = row;
  return { name, kind, adress };
}

/** The kinds of place by the piece of the address that names them. */
const KINDS: Readonly<Record<string, PlaceKind>> = {
  agence: 'Agence',
  tasshilat: 'Tasshilat',
  fawatir: 'Fawatir',
};

/** The piece of a place's address that names its kind. */
export const kindPiece = (kind: PlaceKind): string => kind.toLowerCase();

const read = (kind: PlaceKind): Promise<readonly ListedPlace[]> =>
  kind === 'Agence'
    ? readPlaces(AGENCES)
    : kind === 'Fawatir'
      ? readPlaces(FAWATIRS)
      : readPlaces(TASSHILATS);

/** A place by its address (its kind, then its name), for a screen opened without it. */
export class PlaceCalls {
  constructor(
    private readonly loading: Pick<LoadingService, 'show'>,
    private readonly readFile: (kind: PlaceKind) => Promise<readonly ListedPlace[]> = read,
  ) {}

  /** The first place of that kind and name in the directory, as the list shows it first. */
  async place(kindText: string, name: string): Promise<KeyLookup<PlaceDetail>> {
    const kind = Object.hasOwn(KINDS, kindText) ? KINDS[kindText]! : null;
    if (kind === null) return { row: null };
    const indicator = this.loading.show();
    const rows = await this.readFile(kind).finally(() => indicator.dismiss());
    // The shipped files are never empty: none read means none could be.
    if (rows.length === 0) return null;
    const row = rows.find((one) => one.name === name);
    return { row: row ? placeDetail(row, kind) : null };
  }
}

export const injectPlaceCalls = () => new PlaceCalls(inject(LoadingService));
