import { InjectionToken } from '@angular/core';
import { NOT_JSON, getJson } from './http';
import { REQUEST_TIMEOUT_MS } from './timeout';

/** Runtime settings, read from assets/settings.json before the app starts. */
export interface AppSettings {
  readonly serviceHost: string;
  readonly paymentPortalUrl: string;
  readonly activationHost: string;
  readonly graphApiHost: string;
  readonly feedPageId: string;
  readonly feedAccessToken: string;
  readonly videoApiHost: string;
  readonly videoPlaylistId: string;
  readonly servicesApiKey: string;
  readonly videoEmbedHost: string;
  readonly mapTileUrl: string;
  readonly directionsHost: string;
  readonly customerServiceNumber: string;
  readonly customerServiceEmail: string;
  readonly passwordResetUrl: string;
  /** How long an outside request may take before it counts as failed. */
  readonly requestTimeoutMs: number;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS');

export class SettingsError extends Error {
  override readonly name = 'SettingsError';
}

/** Keys whose value is an address the app connects to. */
const ADDRESS_KEYS = [
  'serviceHost',
  'paymentPortalUrl',
  'activationHost',
  'graphApiHost',
  'videoApiHost',
  'videoEmbedHost',
  'mapTileUrl',
  'directionsHost',
  'passwordResetUrl',
] as const;

const TEXT_KEYS = [
  'feedPageId',
  'feedAccessToken',
  'videoPlaylistId',
  'servicesApiKey',
  'customerServiceNumber',
  'customerServiceEmail',
] as const;

const OPTIONAL_KEYS = new Set<string>(['activationHost']);

/** Keys the app appends its own paths to: bare origins only. */
const HOST_KEYS = [
  'serviceHost',
  'activationHost',
  'graphApiHost',
  'videoApiHost',
  'videoEmbedHost',
  'directionsHost',
] as const;

/** Scheme, host and port, nothing else (a trailing slash is tolerated). */
export function isBareOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    return (
      url.username === '' &&
      url.password === '' &&
      url.pathname === '/' &&
      url.search === '' &&
      url.hash === '' &&
      !/[?#]/.test(value)
    );
  } catch {
    return false;
  }
}

/** One address, not a list: no blanks, separators or display name. */
const SINGLE_EMAIL = /^[^\s@,;<>"]+@[^\s@,;<>"]+\.[^\s@,;<>".]+$/;

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** HTTPS everywhere; plain HTTP only towards this machine (development). */
export function isAllowedAddress(value: string): boolean {
  let url: URL;
  try {
    // Tile templates carry {z}/{x}/{y}; they are valid inside a URL path.
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}

/** A user name or password before the host (the address is known to parse). */
function hasCredentials(value: string): boolean {
  const url = new URL(value);
  return url.username !== '' || url.password !== '';
}

/**
 * Checks the parsed settings file and fills the defaults.
 * Messages name the key, never its value: some values are secrets.
 */
export function validateSettings(raw: unknown): AppSettings {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new SettingsError('settings.json must hold a JSON object');
  }
  const source = raw as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const key of [...ADDRESS_KEYS, ...TEXT_KEYS]) {
    const value = source[key];
    if (value === undefined && OPTIONAL_KEYS.has(key)) continue;
    if (typeof value !== 'string' || value.trim() === '') {
      throw new SettingsError(`settings.json: "${key}" is missing or empty`);
    }
    out[key] = value.trim();
  }
  out['activationHost'] ??= out['serviceHost'];
  for (const key of ADDRESS_KEYS) {
    if (!isAllowedAddress(out[key])) {
      throw new SettingsError(
        `settings.json: "${key}" must be an https:// address (http:// only for localhost)`,
      );
    }
    // They would travel in every request and page opened from the address.
    if (hasCredentials(out[key])) {
      throw new SettingsError(`settings.json: "${key}" must not hold a user name or password`);
    }
  }
  if (!/^\d{10}$/.test(out['customerServiceNumber'])) {
    throw new SettingsError('settings.json: "customerServiceNumber" must be ten digits');
  }
  for (const key of HOST_KEYS) {
    if (!isBareOrigin(out[key])) {
      throw new SettingsError(
        `settings.json: "${key}" must be a bare origin (scheme, host and port only)`,
      );
    }
    out[key] = out[key].replace(/\/+$/, '');
  }
  if (!['{z}', '{x}', '{y}'].every((part) => out['mapTileUrl'].includes(part))) {
    throw new SettingsError('settings.json: "mapTileUrl" must hold {z}, {x} and {y}');
  }
  if (!SINGLE_EMAIL.test(out['customerServiceEmail'])) {
    throw new SettingsError('settings.json: "customerServiceEmail" must be one e-mail address');
  }
  return { ...out, requestTimeoutMs: requestTimeout(source['requestTimeoutMs']) } as AppSettings;
}

/** Bounds of the optional request deadline: long enough for a slow network, short enough to give up. */
export const TIMEOUT_RANGE_MS = { min: 1_000, max: 120_000 } as const;

function requestTimeout(value: unknown): number {
  if (value === undefined) return REQUEST_TIMEOUT_MS;
  if (
    typeof value !== 'number' ||
    !Number.isInteger(value) ||
    value < TIMEOUT_RANGE_MS.min ||
    value > TIMEOUT_RANGE_MS.max
  ) {
    throw new SettingsError(
      `settings.json: "requestTimeoutMs" must be a whole number of milliseconds from ${TIMEOUT_RANGE_MS.min} to ${TIMEOUT_RANGE_MS.max}`,
    );
  }
  return value;
}

/** Reads the settings file that ships beside index.html. */
export async function loadSettings(fetcher?: typeof fetch): Promise<AppSettings> {
  const answer = await getJson('assets/settings.json', { cache: 'no-store', fetcher });
  if (answer.kind !== 'answer') throw new SettingsError('settings.json could not be read');
  if (!answer.ok)
    throw new SettingsError(`settings.json could not be read (HTTP ${answer.status})`);
  if (answer.body === NOT_JSON) throw new SettingsError('settings.json is not valid JSON');
  return validateSettings(answer.body);
}
