/*
 * Checks the three layers of the route lookup separately: the URL that routeUrl builds, the
 * parsing in readRoute, and fetchRoute, which joins them and turns each failure into null. Network
 * access is replaced by a passed-in fetcher, and log lines are collected in an array. Comparing
 * whole lines also proves that neither the position nor the request URL ends up in the log.
 */
import { describe, expect, it } from 'vitest';
import { fetchRoute, readRoute, routeUrl } from './directions';

describe('route request', () => {
  // Coordinates are written with six fixed decimals, so -8.01 goes out as -8.010000.
  it('asks for a driving route, longitude first, with steps and the full path', () => {
    expect(
      routeUrl('https://router.example', { lat: 31.62, lng: -8.01 }, { lat: 31.6, lng: -7.98 }),
    ).toBe(
      'https://router.example/route/v1/driving/-8.010000,31.620000;-7.980000,31.600000' +
        '?overview=full&geometries=geojson&steps=true',
    );
  });
});

describe('route answer', () => {
  // Points come as [longitude, latitude] pairs, the reverse of the GeoPoint field order. The first
  // step has no modifier and the last no distance left to drive, as the expected result below
  // shows.
  const ok = {
    code: 'Ok',
    routes: [
      {
        distance: 2450.5,
        duration: 300.2,
        geometry: {
          type: 'LineString',
          coordinates: [
            [-8.01, 31.62],
            [-7.98, 31.62],
            [-7.98, 31.6],
          ],
        },
        legs: [
          {
            steps: [
              { name: 'Rue A', distance: 1200, maneuver: { type: 'depart' } },
              {
                name: '',
                distance: 50,
                maneuver: { type: 'roundabout', modifier: 'right', exit: 2 },
              },
              { name: 'Rue B', distance: 0, maneuver: { type: 'arrive' } },
            ],
          },
        ],
      },
    ],
  };

  // A missing modifier reads as an empty string, while exit appears only on the step that carries
  // a number above zero.
  it('reads the path as points and the steps in order', () => {
    const route = readRoute(ok);
    expect(route).toEqual({
      distance: 2450.5,
      duration: 300.2,
      path: [
        { lat: 31.62, lng: -8.01 },
        { lat: 31.62, lng: -7.98 },
        { lat: 31.6, lng: -7.98 },
      ],
      steps: [
        { type: 'depart', modifier: '', name: 'Rue A', distance: 1200 },
        { type: 'roundabout', modifier: 'right', name: '', distance: 50, exit: 2 },
        { type: 'arrive', modifier: '', name: 'Rue B', distance: 0 },
      ],
    });
  });

  // The expected status is the answer's own code when that is anything but "Ok", otherwise a fixed
  // phrase. In the last row one bad pair rejects the whole path: skipping it would draw a line
  // through places the route does not pass.
  it.each([
    ['a refusal', { code: 'NoRoute', message: 'Impossible route between points' }, 'NoRoute'],
    ['an answer without code', { routes: [] }, 'no code'],
    ['a text', 'Ok', 'not an object'],
    ['Ok without any route', { code: 'Ok', routes: [] }, 'Ok without a route'],
    [
      'Ok with an encoded path instead of points',
      { code: 'Ok', routes: [{ geometry: '_p~iF~ps|U' }] },
      'Ok without a route',
    ],
    [
      'Ok with a broken point',
      {
        code: 'Ok',
        routes: [
          {
            geometry: {
              coordinates: [
                [-8, 31],
                ['x', 31],
              ],
            },
          },
        ],
      },
      'Ok without a route',
    ],
  ])('%s is no route', (_, body, status) => {
    expect(readRoute(body)).toEqual({ status });
  });
});

describe('route client', () => {
  const from = { lat: 31.654321, lng: -8.012345 };
  const to = { lat: 31.6, lng: -7.98 };
  const found = {
    code: 'Ok',
    routes: [
      {
        distance: 10,
        duration: 2,
        geometry: {
          coordinates: [
            [-8.01, 31.65],
            [-7.98, 31.6],
          ],
        },
        legs: [],
      },
    ],
  };
  // Builds a new Response for every call, because a response body can be read only once.
  const answer =
    (status: number, body: string): typeof fetch =>
    async () =>
      new Response(body, { status });

  // The 400 has a JSON body, so it still goes through readRoute and its code is logged. The 502
  // page does not parse, the body becomes null, and only the HTTP status is left to report. The
  // unparsable 200 passes the status check and is then refused as "not an object".
  it.each([
    [
      'a refusal',
      answer(400, '{"code":"InvalidQuery","message":"bad"}'),
      'Directions: no route (InvalidQuery)',
    ],
    ['an HTTP error page', answer(502, '<html>Bad gateway</html>'), 'Directions: HTTP 502'],
    ['a body that is not JSON', answer(200, 'Ok'), 'Directions: no route (not an object)'],
    [
      'a network failure',
      (async () => {
        throw new TypeError('Failed to fetch');
      }) as typeof fetch,
      'Directions: the service could not be reached',
    ],
  ])('%s gives no route and one line of log, without the position', async (_, fetcher, line) => {
    const lines: string[] = [];
    expect(
      await fetchRoute('https://router.example', from, to, { fetcher, log: (l) => lines.push(l) }),
    ).toBeNull();
    expect(lines).toEqual([line]);
  });

  it('a found route comes back and logs nothing', async () => {
    const lines: string[] = [];
    const route = await fetchRoute('https://router.example', from, to, {
      fetcher: answer(200, JSON.stringify(found)),
      log: (l) => lines.push(l),
    });
    // The empty legs list gives no steps, yet the answer counts as a route: only a path of at
    // least two points is required.
    expect(route?.path).toHaveLength(2);
    expect(lines).toEqual([]);
  });

  it('gives up on a route that never comes once the deadline passes', async () => {
    const lines: string[] = [];
    let aborted = false;
    // This promise never settles, not even on abort, so the null result shows that the deadline
    // ends the wait by itself; the listener separately shows that the request was told to stop.
    const never = ((_url: string, init?: RequestInit) =>
      new Promise<Response>(() => {
        init?.signal?.addEventListener('abort', () => (aborted = true));
      })) as typeof fetch;
    const route = await fetchRoute('https://router.example', from, to, {
      fetcher: never,
      log: (l) => lines.push(l),
      timeoutMs: 20,
    });
    expect(route).toBeNull();
    expect(aborted).toBe(true);
    expect(lines).toEqual(['Directions: the service could not be reached']);
  });

  // The check comes before the URL is built, since toFixed would turn NaN into the text "NaN" and
  // send it.
  it('asks nothing for a position that is not a number', async () => {
    let asked = false;
    const fetcher = (async () => {
      asked = true;
      return new Response('{}');
    }) as typeof fetch;
    expect(
      await fetchRoute('https://router.example', { lat: NaN, lng: -8 }, to, { fetcher }),
    ).toBeNull();
    expect(asked).toBe(false);
  });
});
