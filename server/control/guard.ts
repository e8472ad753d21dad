// Who may drive the simulator: only this machine, and only on purpose. A page
// from elsewhere (or a rebound DNS name pointing here) must not reset the data,
// read the outbox or plant fault rules.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendJson } from '../http-util';

/** Sent with every control request; a browser adds it cross-origin only after a preflight we never grant. */
export const CONTROL_HEADER = 'x-sim-control';
export const CONTROL_HEADER_VALUE = '1';

const LOOPBACK_HOST = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::(\d{1,5}))?$/i;

/** The port of a loopback "host[:port]", or undefined when the host is not loopback. */
function loopbackPort(host: string, defaultPort: number): number | undefined {
  const match = LOOPBACK_HOST.exec(host);
  if (!match) return undefined;
  return match[1] === undefined ? defaultPort : Number(match[1]);
}

/** True for a Host header naming this machine by its loopback name or address, any port. */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && loopbackPort(host, 80) !== undefined;
}

/** An absent Origin, or a loopback one on the same port as the Host. */
export function isAllowedOrigin(origin: string | undefined, host: string): boolean {
  if (origin === undefined) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' || url.pathname !== '/' || url.username || url.password) {
    return false;
  }
  const originPort = loopbackPort(url.host, 80);
  return originPort !== undefined && originPort === loopbackPort(host, 80);
}

/**
 * `Sec-Fetch-Site` values of requests no other site started: the app's own (same origin) and
 * ones the user made (an address typed, a bookmark, a link from outside the browser).
 */
const OWN_FETCH_SITES = new Set(['same-origin', 'none']);

/**
 * True when the browser says another site's page sent the request: an `<img>`, a link or a
 * form of another page carries no Origin on a GET, but does carry these. Tools send neither.
 */
export function isFromAnotherSite(
  fetchSite: string | undefined,
  referer: string | undefined,
  host: string,
): boolean {
  if (fetchSite !== undefined && !OWN_FETCH_SITES.has(fetchSite.trim().toLowerCase())) return true;
  if (referer === undefined || referer === '') return false;
  let url: URL;
  try {
    url = new URL(referer);
  } catch {
    return true;
  }
  if (url.username || url.password) return true;
  return !isAllowedOrigin(url.origin, host);
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}

/** Why a request started by another site's page is refused, or undefined. */
export function crossSiteRefusal(request: FastifyRequest): string | undefined {
  const fromElsewhere = isFromAnotherSite(
    headerText(request.headers['sec-fetch-site']),
    headerText(request.headers.referer),
    request.headers.host ?? '',
  );
  return fromElsewhere ? 'requests started by another site are refused' : undefined;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * A page a customer may reach from anywhere (a link in an e-mail, another site): it is not
     * refused for coming from another site, and changes nothing on such a request unless it
     * carries what only the customer holds (the activation link's hash).
     */
    page?: boolean;
  }
}

/**
 * onRequest hook of the whole simulator: every route but a page refuses what another site's
 * page sent, so an image or a link elsewhere cannot file a complaint, send an SMS or register.
 */
export async function guardOtherSites(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (request.routeOptions.config.page === true) return undefined;
  const refusal = crossSiteRefusal(request);
  return refusal === undefined ? undefined : sendJson(reply, { error: refusal }, 403);
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (
    request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0')
  );
}

/**
 * Why a request for personal data is refused: a Host other than this machine's
 * (a rebound DNS name), or a page of another origin. `what` names the routes in the message.
 */
export function siteRefusal(request: FastifyRequest, what: string): string | undefined {
  const host = request.headers.host;
  if (host === undefined || !isLoopbackHost(host)) {
    return `${what} answer only on localhost, 127.0.0.1 or [::1]`;
  }
  if (!isAllowedOrigin(request.headers.origin, host)) {
    return `${what} refuse requests from other origins`;
  }
  return undefined;
}

/** Why a control request is refused, or undefined when it may go on. */
export function controlRefusal(request: FastifyRequest): string | undefined {
  const refusal = siteRefusal(request, 'control routes');
  if (refusal !== undefined) return refusal;
  if (request.headers[CONTROL_HEADER] !== CONTROL_HEADER_VALUE) {
    return `control requests need the header "${CONTROL_HEADER}: ${CONTROL_HEADER_VALUE}"`;
  }
  const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (hasBody(request) && type !== 'application/json') {
    return 'control request bodies must be application/json';
  }
  return undefined;
}

/** onRequest hook of the control routes. */
export async function guardControl(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const refusal = controlRefusal(request);
  return refusal === undefined ? undefined : sendJson(reply, { error: refusal }, 403);
}
