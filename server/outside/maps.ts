// Stand-ins for the map service: one light tile for every position, and
// driving directions drawn as a two-leg path (along the parallel, then the meridian).

import type { FastifyInstance } from 'fastify';
import type { CallLog } from '../control/call-log';
import { applyFaultPlan } from '../ws/fault-reply';
import type { FaultRules } from '../control/faults';
import { queryText, sendJson } from '../http-util';
import { encodePng } from './png';

/** Name of the fault rules that reach the directions. */
export const ROUTE_FAULT = 'route';

const TILE_SIZE = 256;

/** Land colour with a faint grid, so the tile seams read like a map. */
export const TILE_PNG = encodePng(TILE_SIZE, TILE_SIZE, (x, y) => {
  // Tested before the grid, because 0 is also a multiple of 64. Only the left and top edges are
  // drawn, so neighbouring tiles share one seam line instead of showing two.
  if (x === 0 || y === 0) return [222, 218, 210];
  if (x % 64 === 0 || y % 64 === 0) return [232, 229, 223];
  return [242, 239, 233];
});

/**
 * Longitude comes first, as in the request path and in GeoJSON; the encoded polyline is the one
 * place that reverses it.
 */
type LngLat = [number, number];

/**
 * In metres, so distances come out in metres and, divided by SPEED, in seconds.
 */
const EARTH_RADIUS = 6_371_000;
const SPEED = 11; // m/s, about 40 km/h in town
const toRad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Haversine great-circle distance. The Math.min matters for nearly opposite points, where rounding
 * could push the root above 1 and make asin return NaN.
 */
function distance([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  const dLat = toRad(lat2 - lat1);
  const dLng = toRad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Initial heading in whole degrees clockwise from north. atan2 gives -180 to 180, so 360 is added
 * before the remainder: due west along the equator, -90 becomes 270.
 */
function bearing([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  const y = Math.sin(toRad(lng2 - lng1)) * Math.cos(toRad(lat2));
  const x =
    Math.cos(toRad(lat1)) * Math.sin(toRad(lat2)) -
    Math.sin(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.cos(toRad(lng2 - lng1));
  return Math.round(((Math.atan2(y, x) * 180) / Math.PI + 360) % 360);
}

/** Google's encoded polyline, the directions service's default geometry form. */
export function encodePolyline(points: readonly LngLat[], precision = 5): string {
  const factor = 10 ** precision;
  let out = '';
  let prevLat = 0;
  let prevLng = 0;
  const encode = (value: number) => {
    // Moves the sign into the lowest bit so that small negative steps stay short: 1 becomes 2 and
    // -1 becomes 1.
    let v = value < 0 ? ~(value << 1) : value << 1;
    // Writes five bits at a time, lowest first, with 0x20 marking that more follow; adding 63
    // gives printable characters. For 20, v is 40: the first character is code 103 (g), then v is
    // 1 and the last is code 64 (@).
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const [lng, lat] of points) {
    // Each point is scaled and rounded before the difference is taken, so rounding errors don't
    // add up along the line. Latitude is written before longitude, the reverse of LngLat.
    const ilat = Math.round(lat * factor);
    const ilng = Math.round(lng * factor);
    encode(ilat - prevLat);
    encode(ilng - prevLng);
    prevLat = ilat;
    prevLng = ilng;
  }
  return out;
}

/**
 * Accepts exactly two pairs, longitude within 180 and latitude within 90 either way; otherwise
 * undefined, which the route answers with a 400. The text 1,2;3,4 gives [[1,2],[3,4]].
 */
function parseCoordinates(text: string): LngLat[] | undefined {
  const points = text.split(';').map((pair) => pair.split(',').map(Number));
  if (points.length !== 2) return undefined;
  const valid = points.every(
    (p) =>
      p.length === 2 &&
      p.every(Number.isFinite) &&
      Math.abs(p[0] ?? 999) <= 180 &&
      Math.abs(p[1] ?? 999) <= 90,
  );
  return valid ? (points as LngLat[]) : undefined;
}

const round = (point: LngLat): LngLat => [Number(point[0].toFixed(6)), Number(point[1].toFixed(6))];
const STREETS = ['Avenue Mohammed V', 'Boulevard Hassan II'];

/**
 * Builds the whole directions answer: one route with a single leg, whose steps are one per
 * remaining stretch plus an arrival. It reads no shared state, so the same input gives the same
 * route.
 */
export function drivingRoute(
  from: LngLat,
  to: LngLat,
  geometries: string,
  withSteps: boolean,
  overview: string,
) {
  // Destination's longitude with the start's latitude: the first stretch runs east or west, the
  // second north or south.
  const corner: LngLat = [to[0], from[1]];
  // Stretches under one metre are dropped, so a destination straight north gives one stretch, and
  // identical points give none.
  const legs = [
    [from, corner],
    [corner, to],
  ].filter(([a, b]) => distance(a as LngLat, b as LngLat) >= 1) as [LngLat, LngLat][];
  // With no stretch left, the two ends still form a line of two points. Otherwise the path is the
  // first start followed by the end of each stretch.
  const path = legs.length === 0 ? [from, to] : [legs[0]![0], ...legs.map(([, b]) => b)];
  const geometry = (points: readonly LngLat[]) => {
    const rounded = points.map(round);
    if (geometries === 'geojson') return { type: 'LineString', coordinates: rounded };
    return encodePolyline(rounded, geometries === 'polyline6' ? 6 : 5);
  };

  const steps: unknown[] = [];
  let before = 0;
  legs.forEach(([a, b], i) => {
    const after = bearing(a, b);
    // Clockwise change of heading. Going east (90) and then north (0) gives 270, a left turn; then
    // south (180) gives 90, a right turn.
    const turn = (after - before + 360) % 360;
    // Rounded first, and the duration is worked out from the rounded figure: 1100 m gives 100 s.
    const d = Number(distance(a, b).toFixed(1));
    steps.push({
      distance: d,
      duration: Number((d / SPEED).toFixed(1)),
      weight: Number((d / SPEED).toFixed(1)),
      name: STREETS[i] ?? '',
      mode: 'driving',
      driving_side: 'right',
      geometry: geometry([a, b]),
      maneuver:
        i === 0
          ? { type: 'depart', location: round(a), bearing_before: 0, bearing_after: after }
          : {
              type: 'turn',
              modifier: turn < 180 ? 'right' : 'left',
              location: round(a),
              bearing_before: before,
              bearing_after: after,
            },
      intersections: [{ location: round(a), bearings: [after], entry: [true], out: 0 }],
    });
    before = after;
  });
  // Added even when there are no stretches, so the list is never empty here. The destination is
  // given twice to form a line of zero length, and the intersection bearing points back along the
  // road: arriving at 90 gives 270.
  steps.push({
    distance: 0,
    duration: 0,
    weight: 0,
    name: STREETS[Math.max(0, legs.length - 1)] ?? '',
    mode: 'driving',
    driving_side: 'right',
    geometry: geometry([to, to]),
    maneuver: { type: 'arrive', location: round(to), bearing_before: before, bearing_after: 0 },
    intersections: [
      { location: round(to), bearings: [(before + 180) % 360], entry: [true], in: 0 },
    ],
  });

  // Sums the unrounded lengths, so the total can differ by a tenth or so from the sum of the step
  // distances.
  const total = Number(legs.reduce((sum, [a, b]) => sum + distance(a, b), 0).toFixed(1));
  const duration = Number((total / SPEED).toFixed(1));
  return {
    code: 'Ok',
    routes: [
      {
        ...(overview === 'false' ? {} : { geometry: geometry(path) }),
        legs: [
          {
            steps: withSteps ? steps : [],
            summary: STREETS.slice(0, Math.max(1, legs.length)).join(', '),
            weight: duration,
            duration,
            distance: total,
          },
        ],
        weight_name: 'routability',
        weight: duration,
        duration,
        distance: total,
      },
    ],
    waypoints: [
      { hint: '', distance: 0, name: STREETS[0], location: round(from) },
      { hint: '', distance: 0, name: STREETS[legs.length > 1 ? 1 : 0], location: round(to) },
    ],
  };
}

/**
 * Adds the tile and directions routes to the app. Directions consult the fault rules and are
 * recorded when a call log is given; tiles do neither.
 */
export function registerMaps(app: FastifyInstance, faults: FaultRules, calls?: CallLog): void {
  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y.png',
    async (request, reply) => {
      const { z, x, y } = request.params;
      // Checks the form and the zoom limit, not whether x and y exist at that zoom, since each
      // position gets the same picture.
      if (![z, x, y].every((part) => /^\d{1,7}$/.test(part)) || Number(z) > 22) {
        return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      }
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .header('access-control-allow-origin', '*')
        .send(TILE_PNG);
    },
  );

  app.get<{ Params: { coordinates: string } }>(
    '/route/v1/driving/:coordinates',
    async (request, reply) => {
      // Set before the fault plan and the checks, so the error answers below carry it too and a
      // page of another origin can read them.
      reply.header('access-control-allow-origin', '*');
      // Logged like the web-service calls, so tests can tell when route requests stop.
      calls?.record(
        { op: 'route', pieces: [['coordinates', request.params.coordinates]], queryForm: false },
        request.url,
      );
      // A true result means the plan has dealt with the reply, so the handler must send nothing
      // more.
      if (
        await applyFaultPlan(
          reply,
          faults.take(ROUTE_FAULT, () => undefined, false),
        )
      )
        return reply;
      const points = parseCoordinates(request.params.coordinates);
      if (!points) {
        return sendJson(
          reply,
          { code: 'InvalidQuery', message: 'Query string malformed close to position 0' },
          400,
        );
      }
      const [from, to] = points as [LngLat, LngLat];
      // A missing or empty value means polyline. Any name other than geojson and polyline6 ends up
      // as a polyline of precision 5.
      const geometries = queryText(request, 'geometries') || 'polyline';
      return sendJson(
        reply,
        drivingRoute(
          from,
          to,
          geometries,
          queryText(request, 'steps') === 'true',
          queryText(request, 'overview'),
        ),
      );
    },
  );
}
