import { NOT_JSON, getJson } from '../../providers/http';

/** The three directory files shipped with the app; every value in them is text. */

export interface Agence {
  readonly id: string;
  readonly name: string;
  readonly adress: string;
  readonly tel: string;
  readonly lat: string;
  readonly lng: string;
}

export interface Tasshilat {
  readonly id: string;
  readonly name: string;
  readonly adress: string;
}

export interface Fawatir {
  readonly name: string;
  readonly adress: string;
  readonly tel: string;
}

export type PlaceKind = 'Agence' | 'Tasshilat' | 'Fawatir';

/** The image marking each kind of place: the utility's logo, or the partner network's. */
export const PLACE_IMAGES: Readonly<Record<PlaceKind, string>> = {
  Agence: 'assets/img/logo.svg',
  Tasshilat: 'assets/img/tasshilat.svg',
  Fawatir: 'assets/img/fawatir.svg',
};

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

interface PlaceFile<T> {
  readonly path: string;
  readonly fields: readonly (keyof T & string)[];
}

export const AGENCES: PlaceFile<Agence> = {
  path: 'libresources/agences.json',
  fields: ['id', 'name', 'adress', 'tel', 'lat', 'lng'],
};
export const TASSHILATS: PlaceFile<Tasshilat> = {
  path: 'libresources/espace_services.json',
  fields: ['id', 'name', 'adress'],
};
export const FAWATIRS: PlaceFile<Fawatir> = {
  path: 'libresources/espace_fawatir.json',
  fields: ['name', 'adress', 'tel'],
};

/** Keeps, in file order, the rows that hold every field of their file as text. */
export function readRows<T>(body: unknown, fields: readonly (keyof T & string)[]): readonly T[] {
  if (!Array.isArray(body)) return [];
  return body.filter(
    (row): row is T =>
      typeof row === 'object' &&
      row !== null &&
      fields.every((field) => typeof (row as Record<string, unknown>)[field] === 'string'),
  );
}

/** Reads one directory file; an unreadable file gives an empty list. */
export async function readPlaces<T>(
  file: PlaceFile<T>,
  fetcher?: typeof fetch,
): Promise<readonly T[]> {
  const answer = await getJson(file.path, { fetcher });
  if (answer.kind !== 'answer' || !answer.ok || answer.body === NOT_JSON) return [];
  return readRows(answer.body, file.fields);
}

/** The point of a latitude and longitude given as decimal text; null when either is not one. */
export function pointOf(lat: string | undefined, lng: string | undefined): LatLng | null {
  const decimal = /^\s*-?\d+(\.\d+)?\s*$/;
  if (!lat || !lng || !decimal.test(lat) || !decimal.test(lng)) return null;
  const point = { lat: Number(lat), lng: Number(lng) };
  return Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180 ? point : null;
}
