// The app's runtime settings, pointing every outside service at this simulator.

import type { FastifyInstance } from 'fastify';
import {
  CUSTOMER_SERVICE_EMAIL,
  CUSTOMER_SERVICE_NUMBER,
  FEED_ACCESS_TOKEN,
  FEED_PAGE_ID,
  SERVICES_API_KEY,
  VIDEO_PLAYLIST_ID,
} from '../data/demo';
import { siteRefusal } from '../control/guard';
import { originOf, sendJson } from '../http-util';
import { PASSWORD_RESET_PATH, PAYMENT_PORTAL_PATH } from './pages';

export function simulatorSettings(origin: string) {
  return {
    serviceHost: origin,
    paymentPortalUrl: `${origin}${PAYMENT_PORTAL_PATH}?cid=01&fid=1010`,
    activationHost: origin,
    graphApiHost: origin,
    feedPageId: FEED_PAGE_ID,
    feedAccessToken: FEED_ACCESS_TOKEN,
    videoApiHost: origin,
    videoPlaylistId: VIDEO_PLAYLIST_ID,
    servicesApiKey: SERVICES_API_KEY,
    videoEmbedHost: origin,
    mapTileUrl: `${origin}/tiles/{z}/{x}/{y}.png`,
    directionsHost: origin,
    customerServiceNumber: CUSTOMER_SERVICE_NUMBER,
    customerServiceEmail: CUSTOMER_SERVICE_EMAIL,
    passwordResetUrl: `${origin}${PASSWORD_RESET_PATH}`,
  };
}

export function registerSettings(app: FastifyInstance): void {
  // Served in place of the built file, so one build runs against the simulator.
  app.get('/assets/settings.json', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    // The hosts are taken from the Host header: under any other name (a rebound
    // DNS name, a LAN address) they would point the app somewhere else. Only the
    // app served here reads them, so no other page may.
    const refusal = siteRefusal(request, "the simulator's settings");
    if (refusal !== undefined) return sendJson(reply, { error: refusal }, 403);
    return sendJson(reply, simulatorSettings(originOf(request)));
  });
}
