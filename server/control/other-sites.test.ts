// What a page of another site can make the simulator do by embedding its addresses: an image,
// a link or a form sends no Origin on a GET, but the browser marks it with Sec-Fetch-Site and
// usually a Referer.

import { describe, expect, it } from 'vitest';
import type { OutboxContents } from '../data/outbox';
import {
  DEMO_USER,
  FEED_ACCESS_TOKEN,
  FEED_PAGE_ID,
  SERVICES_API_KEY,
  VIDEO_PLAYLIST_ID,
  WATER_CONTRACT,
} from '../data/demo';
import {
  ACTIVATION_PATH,
  PASSWORD_RESET_PATH,
  PAYMENT_PORTAL_PATH,
  RECOVERY_REQUEST,
} from '../outside/pages';
import { useTestServer, wsPath } from '../test-server';
import { CONTROL_HEADER, isFromAnotherSite } from './guard';
import { videoThumbnailName } from '../outside/media';
import { VIDEOS } from '../outside/news-fixtures';

/**
 * Several tests below write data and register the same account, and the recovery counts expect
 * exactly 0 or 1, so they rely on the state being reset between tests.
 */
const sim = useTestServer({ resetEach: true });
const HOST = 'localhost:8421';

describe('telling requests of another site', () => {
  // Either header is enough to refuse. A Sec-Fetch-Site other than same-origin or none decides at
  // once, whatever the Referer says; otherwise the Referer is still checked, so "same-origin" with
  // a Referer on port 9000 is foreign. An empty Referer counts as absent, an unreadable one as
  // foreign.
  it.each([
    // Sec-Fetch-Site, Referer, Host, from another site
    [undefined, undefined, HOST, false],
    ['same-origin', undefined, HOST, false],
    ['none', undefined, HOST, false],
    ['Same-Origin', undefined, HOST, false],
    ['cross-site', undefined, HOST, true],
    ['same-site', undefined, HOST, true],
    ['something new', undefined, HOST, true],
    [undefined, 'http://localhost:8421/#/factures', HOST, false],
    [undefined, 'http://127.0.0.1:8421/', HOST, false],
    [undefined, '', HOST, false],
    [undefined, 'http://localhost:8100/', HOST, true],
    [undefined, 'https://localhost:8421/', HOST, true],
    [undefined, 'http://attacker.example/page', HOST, true],
    [undefined, 'http://user@localhost:8421/', HOST, true],
    [undefined, 'not a url', HOST, true],
    ['same-origin', 'http://localhost:9000/', HOST, true],
    ['cross-site', 'http://localhost:8421/', HOST, true],
  ])('Sec-Fetch-Site %j, Referer %j, Host %j: %s', (fetchSite, referer, host, expected) => {
    expect(isFromAnotherSite(fetchSite, referer, host)).toBe(expected);
  });
});

/**
 * These three addresses write data although they are fetched with a plain GET (the default of
 * inject), which is why an embedded image is enough to trigger them.
 */
const complaint = wsPath('creat-intervention', [
  ['id_usr', String(DEMO_USER.id)],
  ['num_cta', WATER_CONTRACT],
  ['cod_typ_int', '11'],
  ['cod_fam_int', '1'],
  ['cod_ori_int', 'RC'],
  ['cmt', 'X'],
]);
const sms = wsPath('envoyer-sms', [
  ['tel', '0612345678'],
  ['msg', 'X'],
]);
/**
 * Every test registers this same e-mail address, so a registration that slipped through earlier in
 * a test would show when it is tried again.
 */
const registration = wsPath('creer-utilisateur', [
  ['name', 'Intrus'],
  ['prenom', 'Ali'],
  ['piece_identite', 'ZZ999999'],
  ['titre', 'M'],
  ['email', 'intrus@exemple.ma'],
  ['telephone', '0612345678'],
  ['mot_de_passe', 'Secret#2026'],
]);

/**
 * The first two cases are decided by Sec-Fetch-Site; the last leaves it out, so only the Referer's
 * port, 8100 against 8421, gives the request away.
 */
const fromAnotherSite: [string, Record<string, string>][] = [
  ['an image of another site', { 'sec-fetch-site': 'cross-site', 'sec-fetch-dest': 'image' }],
  ['a page on another local port', { 'sec-fetch-site': 'same-site' }],
  ['a browser that sends only a foreign Referer', { referer: 'http://localhost:8100/' }],
];

/**
 * Each call parses a fresh JSON answer, so a result kept from before a request cannot change along
 * with the server's state.
 */
async function outbox(): Promise<OutboxContents> {
  return (await sim.control('GET', '/__sim/outbox')).json() as OutboxContents;
}

describe('writes started by another site', () => {
  it.each(fromAnotherSite)(
    'from %s are refused: nothing filed, sent, registered or logged',
    async (_case, headers) => {
      // Comparing with a snapshot, rather than with an empty outbox, keeps the test valid if the
      // seeded data already holds messages.
      const before = await outbox();
      for (const url of [complaint, sms, registration]) {
        const res = await sim.app.inject({ url, headers: { host: HOST, ...headers } });
        expect(res.statusCode).toBe(403);
        expect(res.json()).toEqual({ error: expect.any(String) });
      }
      expect(await outbox()).toEqual(before);
      // Read before the registration below, which is a web-service call of its own. An empty log
      // shows that the refusal comes before a call is recorded.
      expect((await sim.control('GET', '/__sim/calls')).json()).toEqual([]);
      // The address is still free: no account was made.
      const registered = await sim.app.inject({ url: registration, headers: { host: HOST } });
      // Digits alone are the answer to an accepted registration, the same form the test of allowed
      // requests expects.
      expect(registered.json()).toMatch(/^\d+$/);
    },
  );

  it.each([
    ['a tool that sends neither header', {}],
    ['the app it serves', { 'sec-fetch-site': 'same-origin', referer: `http://${HOST}/` }],
    ['an address typed by the user', { 'sec-fetch-site': 'none' }],
  ])('from %s still go through', async (_case, headers) => {
    // Answers are gathered in the order of the addresses, so each position in the expected list
    // belongs to one of them: complaint, SMS, registration.
    const answers = [];
    for (const url of [complaint, sms, registration]) {
      const res = await sim.app.inject({ url, headers: { host: HOST, ...headers } });
      expect(res.statusCode).toBe(200);
      answers.push(res.json());
    }
    expect(answers).toEqual([
      expect.stringMatching(/^1\|\d+$/),
      '1|SMS envoyé',
      expect.stringMatching(/^\d+$/),
    ]);
    const { sms: sent, requests } = await outbox();
    expect(sent.at(-1)).toMatchObject({ tel: '0612345678' });
    // The complaint is still the newest request although the registration was sent after it: a
    // registration adds nothing behind it in this list.
    expect(requests.at(-1)).toMatchObject({
      op: 'creat-intervention',
      answer: expect.stringMatching(/^1\|/),
    });
  });
});

describe('every route but a page', () => {
  // The Host is a loopback name, so the Sec-Fetch-Site value alone has to cause the refusals
  // below.
  const crossSite = { host: HOST, 'sec-fetch-site': 'cross-site' };

  it.each([
    ['the settings', '/assets/settings.json'],
    ['a map tile', '/tiles/13/4019/3232.png'],
    ['directions', '/route/v1/driving/-6.84,34.02;-6.84,34.03'],
    ['the feed', `/v3.2/${FEED_PAGE_ID}/feed?fields=id&access_token=${FEED_ACCESS_TOKEN}`],
    [
      'the videos',
      `/youtube/v3/playlistItems?part=snippet&playlistId=${VIDEO_PLAYLIST_ID}&key=${SERVICES_API_KEY}`,
    ],
    ['a news picture', `/sim-media/${videoThumbnailName(VIDEOS[0]!.videoId)}`],
  ])('refuses %s to another site', async (_case, url) => {
    const res = await sim.app.inject({ url, headers: crossSite });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  // With a loopback Host, no Origin, no body and the right control header, controlRefusal finds
  // nothing to object to, so the 403 has to come from guardOtherSites.
  it('refuses the control routes to another site even with their header', async () => {
    const res = await sim.app.inject({
      method: 'POST',
      url: '/__sim/reset',
      headers: { ...crossSite, [CONTROL_HEADER]: '1' },
    });
    expect(res.statusCode).toBe(403);
  });

  // Their own answers (an app not built here, a bad activation link) but never a refusal.
  it.each([
    ['the app', '/'],
    ['the activation page', `${ACTIVATION_PATH}?p_p_id=x`],
    ['the password-reset page', PASSWORD_RESET_PATH],
    ['the payment portal', `${PAYMENT_PORTAL_PATH}?cid=01&fid=1010`],
    ['the outbox page', '/outbox'],
    ['the video player', `/embed/${VIDEOS[0]!.videoId}`],
  ])('still serves %s, a page reached by links', async (_case, url) => {
    const res = await sim.app.inject({ url, headers: crossSite });
    expect(res.statusCode).not.toBe(403);
    // A refusal is sent as JSON, so the HTML type also shows that the page itself answered.
    expect(res.headers['content-type']).toMatch(/^text\/html/);
  });
});

describe('the password-reset page', () => {
  const address = 'k.bennani@exemple.ma';
  const url = `${PASSWORD_RESET_PATH}?email=${encodeURIComponent(address)}`;
  // Counts only password recoveries, since the outbox keeps other kinds of requests in the same
  // list.
  const recoveries = async () =>
    (await outbox()).requests.filter((r) => r.op === RECOVERY_REQUEST).length;

  // As a page, this route is not refused with 403; it has to tell a foreign request itself and
  // show the form instead of recording anything.
  it.each(fromAnotherSite)(
    'opened from %s records nothing and offers the filled form',
    async (_case, headers) => {
      const res = await sim.app.inject({ url, headers: { host: HOST, ...headers } });
      expect(res.statusCode).toBe(200);
      expect(res.body).not.toContain('Demande enregistrée');
      expect(res.body).toContain(
        `<form class="card" method="get" action="${PASSWORD_RESET_PATH}">`,
      );
      // The address travels percent-encoded in the query (%40 for @) but must appear decoded in
      // the field.
      expect(res.body).toContain(`value="${address}"`);
      expect(await recoveries()).toBe(0);
    },
  );

  // The form's Referer carries a path and a query; only its origin is compared with the Host, so
  // it still counts as the app's own.
  it.each([
    ['the app', { 'sec-fetch-site': 'same-origin' }],
    ['its own form', { 'sec-fetch-site': 'same-origin', referer: `http://${HOST}${url}` }],
    ['the system browser, from the phone app', { 'sec-fetch-site': 'none' }],
  ])('opened from %s records the request', async (_case, headers) => {
    const res = await sim.app.inject({ url, headers: { host: HOST, ...headers } });
    expect(res.body).toContain('Demande enregistrée');
    expect(await recoveries()).toBe(1);
  });
});
