/*
 * Checks the directory files shipped with the app and the functions that read them. The first
 * group opens the real files from disk, so a bad edit to the data fails here. The others feed
 * made-up answers and texts to readPlaces and pointOf to fix what happens on failure and at the
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AGENCES, FAWATIRS, TASSHILATS, pointOf, readPlaces, readRows } from './places';

/**
 * Two folders up from this one is src, where the libresources paths start.
 */
const shipped = (path: string): unknown =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', path), 'utf8'));

describe('shipped directory files', () => {
  // The counts are exact, so adding or removing a place means changing the number here too.
  it.each([
    [AGENCES, 12],
    [TASSHILATS, 162],
    [FAWATIRS, 45],
  ] as const)('$path: every row holds exactly its fields, all as text', (file, count) => {
    const body = shipped(file.path) as Record<string, unknown>[];
    expect(body).toHaveLength(count);
    for (const row of body) {
      // Sorting both sides ignores key order, while a missing or extra key still fails.
      expect(Object.keys(row).sort()).toEqual([...file.fields].sort());
      for (const value of Object.values(row)) expect(typeof value).toBe('string');
    }
    // readRows drops unfit rows silently; an equal count shows that no shipped row is lost that
    // way.
    expect(readRows(body, file.fields)).toHaveLength(count);
    // The field order carries no meaning: it differs between rows.
    expect(new Set(body.map((row) => Object.keys(row).join())).size).toBeGreaterThan(1);
  });

  it('values have the forms of their file', () => {
    const agences = shipped(AGENCES.path) as Record<string, string>[];
    for (const row of agences) {
      expect(row['tel']).toMatch(/^\d{3}-\d{7}$/);
      expect(row['lat']).toMatch(/^\d+\.\d{1,6}$/);
      expect(row['lng']).toMatch(/^-\d+\.\d{1,6}$/);
      const point = pointOf(row['lat'], row['lng'])!;
      expect(Math.abs(point.lat - 31.6333)).toBeLessThan(0.1);
      // Longitudes here are near -8, so adding 8 gives the distance: -7.9885 leaves 0.0115, within
      // the 0.1 allowed.
      expect(Math.abs(point.lng + 8)).toBeLessThan(0.1);
    }
    for (const row of shipped(FAWATIRS.path) as Record<string, string>[]) {
      expect(row['tel']).toMatch(/^\d{10}$/);
    }
    // The third file is left out because its rows have no id.
    for (const file of [AGENCES, TASSHILATS]) {
      const ids = (shipped(file.path) as Record<string, string>[]).map((row) => row['id']);
      expect(new Set(ids).size).toBe(ids.length);
      ids.forEach((id) => expect(id).toMatch(/^\d+$/));
    }
  });
});

describe('reading a directory file', () => {
  // Stands in for fetch with a fixed body and status, so no request is made.
  const answer = (body: string, status = 200) =>
    (async () => new Response(body, { status })) as unknown as typeof fetch;

  it.each([
    ['an HTTP error', answer('[]', 404)],
    ['a body that is not JSON', answer('<html>')],
    ['a JSON object instead of a list', answer('{"name":"x"}')],
    [
      'a failed request',
      (async () => {
        // A real fetch also rejects with a TypeError when the network fails.
        throw new TypeError('offline');
      }) as unknown as typeof fetch,
    ],
  ])('%s gives an empty list', async (_, fetcher) => {
    expect(await readPlaces(FAWATIRS, fetcher)).toEqual([]);
  });

  it('leaves out rows lacking a field or holding a non-text value, keeping the others in order', async () => {
    const body = JSON.stringify([
      { name: 'A', adress: 'a', tel: '0600000001' },
      { name: 'B', adress: 'b' },
      { name: 'C', adress: 'c', tel: 600000003 },
      null,
      { tel: '0600000004', adress: 'd', name: 'D' },
    ]);
    const rows = await readPlaces(FAWATIRS, answer(body));
    // B lacks tel, C holds it as a number and null is no object, so three rows go; D stays
    // although its keys come in another order.
    expect(rows.map((row) => row.name)).toEqual(['A', 'D']);
  });
});

describe('points from text', () => {
  it.each([
    ['31.6333', '-8', { lat: 31.6333, lng: -8 }],
    [' 31.60367 ', '-7.9885', { lat: 31.60367, lng: -7.9885 }],
    ['', '-8', null],
    ['31,6', '-8', null],
    ['abc', '-8', null],
    ['91', '-8', null],
    ['31.6', '-181', null],
    ['1e2', '-8', null],
    [undefined, '-8', null],
  ])('%s, %s', (lat, lng, expected) => {
    // 91 is past the latitude limit of 90 and -181 past the longitude limit of 180. Number would
    // read 1e2 as 100, but the decimal pattern turns it away first, as it does the comma in 31,6.
    expect(pointOf(lat, lng)).toEqual(expected);
  });
});
