/*
 * Exercises the imitations of outside services by requesting them as the app would and checking
 * the shape of the answers. The first group covers the news feed, the videos and the linked web
 * pages, and follows the addresses found in a response to see that they are served here too. The
 * second covers map tiles and directions, down to the bytes of the PNG and the text of an encoded
 * polyline. What a request leaves behind is read through the control routes for the outbox and the
 * call log.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { FEED_ACCESS_TOKEN, FEED_PAGE_ID, SERVICES_API_KEY, VIDEO_PLAYLIST_ID } from '../data/demo';
import { encodePolyline } from './maps';
import { crc32 } from './png';
import type { OutboxContents } from '../data/outbox';
import { RECOVERY_REQUEST } from './pages';
import { useTestServer } from '../test-server';

/**
 * Lists just the parts of a playlist item that the tests read; the response may hold more.
 */
interface Snippet {
  title: string;
  description: string;
  thumbnails: { default: { url: string } };
  resourceId: { videoId: string };
}

interface Route {
  geometry: { type: string; coordinates: [number, number][] };
  legs: { steps: { maneuver: { type: string }; name: string; distance: number }[] }[];
  distance: number;
}

/**
 * One server is shared without the resetEach option, so tests that look at recorded entries take
 * the last one and do not count them.
 */
const sim = useTestServer();

const get = (url: string) =>
  sim.app.inject({ method: 'GET', url, headers: { host: 'sim.test:8100' } });
/**
 * Cuts the origin off an absolute address from a response, leaving the path to request from the
 * same server.
 */
const pathOf = (url: string) => url.replace('http://sim.test:8100', '');

describe('news stand-ins', () => {
  const feedUrl = (token: string) =>
    `/v3.2/${FEED_PAGE_ID}/feed?fields=id,created_time,message,link,full_picture,type&access_token=${token}`;

  it('gives a feed with the post shapes the news screen must handle, pictures served here', async () => {
    const res = await get(feedUrl(FEED_ACCESS_TOKEN));
    expect(res.headers['access-control-allow-origin']).toBe('*');
    const posts = (res.json() as { data: Record<string, string | undefined>[] }).data;
    const photos = posts.filter((p) => p.type === 'photo');
    expect(posts.length).toBeGreaterThanOrEqual(7);
    // Photos must outnumber all the other types together, while at least one lacks a picture and
    // at least one lacks a message, so the screen meets both gaps.
    expect(photos.length).toBeGreaterThan(posts.length / 2);
    expect(photos.some((p) => p['full_picture'] === undefined)).toBe(true);
    expect(photos.some((p) => p['message'] === undefined)).toBe(true);
    expect(posts.some((p) => p.type === 'status')).toBe(true);
    // Half an hour before midnight UTC at the end of November: in a zone one hour ahead, this post
    // already belongs to December.
    expect(posts.map((p) => p['created_time'])).toContain('2026-11-30T23:30:00+0000');
    for (const post of posts) {
      expect(post['created_time']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+0000$/);
      // The posts without a picture are deliberate, so they are skipped here and not failed.
      if (post['full_picture'] === undefined) continue;
      expect(post['full_picture']).toMatch(/^http:\/\/sim\.test:8100\/sim-media\//);
      const picture = await get(pathOf(post['full_picture']));
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('refuses a wrong token like the Graph API', async () => {
    const res = await get(feedUrl('nope'));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ error: { type: 'OAuthException', code: 190 } });
  });

  it('lists videos with thumbnails and ids that open the embed page', async () => {
    const res = await get(
      `/youtube/v3/playlistItems?part=snippet&playlistId=${VIDEO_PLAYLIST_ID}&key=${SERVICES_API_KEY}`,
    );
    const items = (res.json() as { items: { snippet: Snippet }[] }).items;
    expect(items.length).toBeGreaterThanOrEqual(5);
    for (const { snippet } of items) {
      expect(snippet.title).toEqual(expect.any(String));
      expect(snippet.description).toEqual(expect.any(String));
      expect((await get(pathOf(snippet.thumbnails.default.url))).statusCode).toBe(200);
      const embed = await get(`/embed/${snippet.resourceId.videoId}?&showinfo=0&controls=0&rel=0`);
      // The page escapes apostrophes in the title as &#39;, so the expected title is escaped the
      // same way before the search.
      expect([embed.statusCode, embed.body.includes(snippet.title.replace(/'/g, '&#39;'))]).toEqual(
        [200, true],
      );
    }
    expect((await get('/embed/unknown0000')).statusCode).toBe(404);
  });

  it('refuses a wrong key like the video service', async () => {
    const res = await get(
      `/youtube/v3/playlistItems?part=snippet&playlistId=${VIDEO_PLAYLIST_ID}&key=wrong`,
    );
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ error: { code: 400 } });
  });

  it('serves the bill-payment portal and password-reset stand-ins', async () => {
    const portal = await get('/FatLite/ma/Solvaro/formulaire?cid=01&fid=1010');
    expect(portal.body).toContain('<title>Fatourati — Solvaro</title>');
    expect((await get('/mot-de-passe-oublie')).statusCode).toBe(200);
  });

  it('records a password-recovery request with its address, shown escaped', async () => {
    // The angle brackets test the escaping, and the plus sign tests the decoding: unencoded in a
    // query string it would read as a space, hence encodeURIComponent.
    const email = 'a<b>+c@exemple.ma';
    const page = await get(`/mot-de-passe-oublie?email=${encodeURIComponent(email)}`);
    expect(page.body).toContain('a&lt;b&gt;+c@exemple.ma');
    expect(page.body).not.toContain('a<b>');
    const { requests } = (await sim.control('GET', '/__sim/outbox')).json() as OutboxContents;
    // The outbox keeps the address as typed; escaping belongs to the page alone. Lists run oldest
    // first, so the last request is the one just made.
    expect(requests.at(-1)).toMatchObject({ op: RECOVERY_REQUEST, pieces: [['email', email]] });
  });
});

describe('map stand-ins', () => {
  it('serves a valid 256×256 PNG tile', async () => {
    const res = await get('/tiles/13/4019/3232.png');
    expect(res.headers['content-type']).toBe('image/png');
    const png = res.rawPayload;
    // These eight bytes are the fixed signature that opens a PNG file; the chunks start right
    // after, at offset 8.
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const chunks: { type: string; data: Buffer }[] = [];
    // Walks the chunks: four bytes of length, four of type, the data, then four of checksum. The
    // length counts the data alone, so the next chunk lies 12 + length further on.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const type = png.toString('ascii', at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + length);
      // The checksum covers the type and the data but not the length field, which is why the slice
      // starts at + 4.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      chunks.push({ type, data });
      at += 12 + length;
    }
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0]!.data;
    // Width and height are 32-bit numbers, followed by one byte for the bit depth, 8, and one for
    // the colour type, 2, meaning RGB without alpha.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      256, 256, 8, 2,
    ]);
    // Each row has 256 pixels of three bytes plus one leading filter byte, 769 in all; 256 rows
    // make 196,864 bytes.
    expect(inflateSync(chunks[1]!.data).length).toBe((256 * 3 + 1) * 256);
    expect((await get('/tiles/x/1/1.png')).statusCode).toBe(404);
  });

  it('answers directions in the shape of the driving service', async () => {
    const res = await get(
      '/route/v1/driving/-6.8498,33.9716;-6.8326,34.0209?overview=full&geometries=geojson&steps=true',
    );
    const body = res.json() as { code: string; routes: Route[] };
    expect(body.code).toBe('Ok');
    const route = body.routes[0]!;
    expect(route.geometry.type).toBe('LineString');
    // Points are longitude first, then latitude, in the request and in the GeoJSON alike. The
    // route must start and end exactly on the requested points.
    expect(route.geometry.coordinates[0]).toEqual([-6.8498, 33.9716]);
    expect(route.geometry.coordinates.at(-1)).toEqual([-6.8326, 34.0209]);
    const steps = route.legs[0]!.steps;
    expect(steps.map((s) => s.maneuver.type)).toEqual(['depart', 'turn', 'arrive']);
    expect(steps.every((s) => typeof s.name === 'string')).toBe(true);
    // A precision of 0 allows a gap of less than half a metre, which leaves room for rounding the
    // steps separately.
    expect(steps.reduce((sum, s) => sum + s.distance, 0)).toBeCloseTo(route.distance, 0);
    // The two points are 0.0493 degrees of latitude apart, about 5.5 km, so even a straight line
    // exceeds 5000 metres.
    expect(route.distance).toBeGreaterThan(5000);
    const logged = (await sim.control('GET', '/__sim/calls')).json() as {
      op: string;
      pieces: unknown[];
    }[];
    // Other directions requests may be in the log of this shared server, so only the latest is
    // compared.
    expect(logged.filter((call) => call.op === 'route').at(-1)?.pieces).toEqual([
      ['coordinates', '-6.8498,33.9716;-6.8326,34.0209'],
    ]);
  });

  it('defaults to the encoded polyline and refuses malformed coordinates', async () => {
    const body = (await get('/route/v1/driving/-6.84,34.02;-6.84,34.03')).json() as {
      routes: { geometry: unknown }[];
    };
    // Without a geometries parameter the geometry is a string and not a GeoJSON object, so a
    // client has to ask for the latter.
    expect(body.routes[0]?.geometry).toBe(
      encodePolyline([
        [-6.84, 34.02],
        [-6.84, 34.03],
      ]),
    );
    // A widely published sample for this format. Input points are longitude first, but the text
    // encodes latitude first: "_p~iF" stands for 38.5 and "~ps|U" for -120.2.
    expect(
      encodePolyline([
        [-120.2, 38.5],
        [-120.95, 40.7],
        [-126.453, 43.252],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    const bad = await get('/route/v1/driving/abc;1,2');
    expect(bad.statusCode).toBe(400);
    expect(bad.json()).toMatchObject({ code: 'InvalidQuery' });
  });
});
