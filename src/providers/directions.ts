import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from './settings';
import { NOT_JSON, getJson } from './http';
import { REQUEST_TIMEOUT_MS } from './timeout';

export interface GeoPoint {
  readonly lat: number;
  readonly lng: number;
}

export interface RouteStep {
  /** The manoeuvre's type ("depart", "turn", "roundabout", "arrive"…). */
  readonly type: string;
  /** Its direction ("left", "slight right", "straight"…), empty when none. */
  readonly modifier: string;
  /** The road taken, empty when it has no name. */
  readonly name: string;
  /** Metres driven on it. */
  readonly distance: number;
  /** The roundabout exit to take, when there is one. */
  readonly exit?: number;
}

export interface DrivingRoute {
  readonly path: readonly GeoPoint[];
  readonly steps: readonly RouteStep[];
  /** Metres. */
  readonly distance: number;
  /** Seconds. */
  readonly duration: number;
}

const coordinate = (point: GeoPoint) => `${point.lng.toFixed(6)},${point.lat.toFixed(6)}`;

const finite = (point: GeoPoint) => Number.isFinite(point.lat) && Number.isFinite(point.lng);

/** A driving route with its steps and the whole path as GeoJSON, from one point to another. */
export function routeUrl(host: string, from: GeoPoint, to: GeoPoint): string {
  return (
    `${host}/route/v1/driving/${coordinate(from)};${coordinate(to)}` +
    '?overview=full&geometries=geojson&steps=true'
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function readPath(geometry: unknown): GeoPoint[] | null {
  if (!isRecord(geometry) || !Array.isArray(geometry['coordinates'])) return null;
  const path: GeoPoint[] = [];
  for (const pair of geometry['coordinates']) {
    if (!Array.isArray(pair) || typeof pair[0] !== 'number' || typeof pair[1] !== 'number') {
      return null;
    }
    path.push({ lng: pair[0], lat: pair[1] });
  }
  return path.length >= 2 && path.every(finite) ? path : null;
}

function readStep(step: unknown): RouteStep | null {
  if (!isRecord(step) || !isRecord(step['maneuver'])) return null;
  const maneuver = step['maneuver'];
  const exit = maneuver['exit'] ?? step['exit'];
  return {
    type: text(maneuver['type']),
    modifier: text(maneuver['modifier']),
    name: text(step['name']),
    distance: num(step['distance']),
    ...(typeof exit === 'number' && exit > 0 ? { exit } : {}),
  };
}

/** The first route of an answer, or the reason there is none (the answer's code, for the log). */
export function readRoute(body: unknown): DrivingRoute | { readonly status: string } {
  if (!isRecord(body)) return { status: 'not an object' };
  const code = text(body['code']);
  if (code !== 'Ok') return { status: code.slice(0, 40) || 'no code' };
  const route = Array.isArray(body['routes']) ? body['routes'][0] : undefined;
  const path = isRecord(route) ? readPath(route['geometry']) : null;
  if (!isRecord(route) || !path) return { status: 'Ok without a route' };
  const legs = Array.isArray(route['legs']) ? route['legs'] : [];
  const steps = legs
    .flatMap((leg) => (isRecord(leg) && Array.isArray(leg['steps']) ? leg['steps'] : []))
    .map(readStep)
    .filter((step): step is RouteStep => step !== null);
  return { path, steps, distance: num(route['distance']), duration: num(route['duration']) };
}

export interface RouteOptions {
  readonly fetcher?: typeof fetch;
  readonly log?: (line: string) => void;
  readonly timeoutMs?: number;
}

/**
 * Asks the routing service for a route. Only a found route comes back;
 * anything else resolves to null and leaves a line in the log: the status
 * only, never the request, which holds the customer's position.
 */
export async function fetchRoute(
  host: string,
  from: GeoPoint,
  to: GeoPoint,
  {
    fetcher,
    log = (line) => console.warn(line),
    timeoutMs = REQUEST_TIMEOUT_MS,
  }: RouteOptions = {},
): Promise<DrivingRoute | null> {
  if (!finite(from) || !finite(to)) return null;
  // A route that never comes counts as none once the deadline passes.
  const answer = await getJson(routeUrl(host, from, to), { timeoutMs, fetcher });
  if (answer.kind !== 'answer') {
    log('Directions: the service could not be reached');
    return null;
  }
  const body = answer.body === NOT_JSON ? null : answer.body;
  if (!answer.ok && !isRecord(body)) {
    log(`Directions: HTTP ${answer.status}`);
    return null;
  }
  const route = readRoute(body);
  if ('status' in route) {
    log(`Directions: no route (${route.status})`);
    return null;
  }
  return route;
}

/** Driving directions from the routing service named in the settings. */
@Injectable({ providedIn: 'root' })
export class DirectionsClient {
  private readonly settings = inject(APP_SETTINGS);

  route(from: GeoPoint, to: GeoPoint): Promise<DrivingRoute | null> {
    const { directionsHost, requestTimeoutMs } = this.settings;
    return fetchRoute(directionsHost, from, to, { timeoutMs: requestTimeoutMs });
  }
}
