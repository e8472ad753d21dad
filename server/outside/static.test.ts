/*
 * Starts one test server over a throwaway www folder and checks how it serves a built app:
 * compression, cache headers, the page's policy, paths that try to leave the folder, and the
 * settings that replace the built file. The server and the folder are shared by nearly all tests,
 * so a test that rewrites index.html puts PAGE back when it ends. Most requests are injected into
 * Fastify without a socket; one goes over a real connection because its path must arrive
 * unnormalised.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding } from './static';
import { startTestServer, type TestServer } from '../test-server';

/**
 * The served folder sits one level below the temporary root, which leaves room for a file just
 * outside it that must never be served.
 */
const root = mkdtempSync(join(tmpdir(), 'solvaro-www-test-'));
const www = join(root, 'www');
/**
 * The repeated word makes 3200 characters that compress very well, which the size check on encoded
 * answers relies on.
 */
const script = `console.log(${JSON.stringify('Solvaro '.repeat(400))});\n`;
/**
 * The same text that beforeAll writes to index.html; tests that replace the page restore it from
 * here.
 */
const PAGE = `<!doctype html><title>Solvaro</title>${'<p>x</p>'.repeat(300)}`;

let sim: TestServer;
beforeAll(async () => {
  mkdirSync(join(www, 'assets'), { recursive: true });
  mkdirSync(join(www, 'media'), { recursive: true });
  // The marker text stands both in this file, outside www, and in the dot file inside it. The
  // confinement tests search the answers for it.
  writeFileSync(join(root, 'package.json'), '{"name":"TOP-SECRET"}');
  writeFileSync(
    join(www, 'index.html'),
    `<!doctype html><title>Solvaro</title>${'<p>x</p>'.repeat(300)}`,
  );
  writeFileSync(join(www, 'main-ABCD1234.js'), script);
  writeFileSync(join(www, 'styles-Q2W3E4R5.css'), 'body{margin:0}');
  writeFileSync(
    join(www, 'media', 'amiri-400-6OARO466.woff2'),
    Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]),
  );
  writeFileSync(join(www, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(www, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(www, 'assets', 'Amiri.ttf'), Buffer.alloc(10));
  writeFileSync(join(www, 'assets', 'manifest.webmanifest'), '{}');
  // Names another host than the simulator, so the settings tests would notice if this file were
  // served instead of the generated answer.
  writeFileSync(
    join(www, 'assets', 'settings.json'),
    '{"serviceHost":"https://services.solvaro.ma"}',
  );
  writeFileSync(join(www, '.env'), 'TOP-SECRET');
  sim = await startTestServer({ wwwDir: www });
});
// The server is closed before its folder is removed.
afterAll(async () => {
  await sim.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  sim.app.inject({ method: 'GET', url, headers });

describe('serving the built app', () => {
  // Brotli is expected when both encodings are accepted, and q=0 rules one out even though it is
  // listed. The third column undoes the encoding, so the body can be compared with the source
  // file.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.8', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding, decode) => {
    const res = await get('/main-ABCD1234.js', { 'accept-encoding': accept });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the unencoded answer too: a shared cache must know that the same address can
    // come back in another encoding.
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(decode(res.rawPayload).toString()).toBe(script);
    // The script is 3217 characters long, so an encoded answer must stay under about 804 bytes.
    if (encoding) expect(res.rawPayload.length).toBeLessThan(script.length / 4);
  });

  // Files with a hash in their name may be kept for 31536000 seconds, 365 days, without asking
  // again, since new contents come under a new name. The page and the files in assets keep their
  // names across builds, so they must be revalidated.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/main-ABCD1234.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/styles-Q2W3E4R5.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/media/amiri-400-6OARO466.woff2', 'font/woff2', 'public, max-age=31536000, immutable'],
    ['/assets/logo.svg', 'image/svg+xml', 'no-cache'],
    ['/assets/logo.png', 'image/png', 'no-cache'],
    ['/assets/Amiri.ttf', 'font/ttf', 'no-cache'],
    ['/assets/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
  ])('serves %s as %s with cache %s', async (url, type, cache) => {
    const res = await get(url, { 'accept-encoding': 'br, gzip' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe(cache);
  });

  // The policy is expected to follow the Host of the request, and to come on the page only, not on
  // the script.
  it('gives the page a policy for its own hosts, and drops one written for the shipped settings', async () => {
    const res = await get('/', { host: 'localhost:8100' });
    expect(res.headers['content-security-policy']).toContain(
      "connect-src 'self' http://localhost:8100",
    );
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect((await get('/main-ABCD1234.js')).headers['content-security-policy']).toBeUndefined();

    // This page carries a policy for a different host. Browsers enforce each policy they receive,
    // so leaving it in would block requests to the simulator even with the right header.
    const built = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="connect-src https://services.solvaro.ma"></head></html>`;
    writeFileSync(join(www, 'index.html'), built);
    const page = await get('/index.html', { host: 'localhost:8100' });
    expect(page.body).not.toContain('Content-Security-Policy');
    expect(page.headers['content-security-policy']).toContain('http://localhost:8100');
    // The service worker checks the page against its list: the list names the page as served.
    writeFileSync(
      join(www, 'ngsw.json'),
      JSON.stringify({ hashTable: { '/index.html': 'built', '/main.js': 'kept' } }),
    );
    // Only the page's entry is recomputed, as the SHA-1 of the body actually served; the entry of
    // the other file must come through untouched.
    expect((await get('/ngsw.json')).json()).toEqual({
      hashTable: {
        '/index.html': createHash('sha1').update(page.body).digest('hex'),
        '/main.js': 'kept',
      },
    });
    // Later tests read index.html again. The ngsw.json written above stays in the folder.
    writeFileSync(join(www, 'index.html'), PAGE);
  });

  it('compresses the page with the policy made here, as every other file of the app', async () => {
    const built = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="connect-src https://services.solvaro.ma"></head><body>${'<p>Solvaro</p>'.repeat(300)}</body></html>`;
    writeFileSync(join(www, 'index.html'), built);
    // The uncompressed answer is the reference: each encoded one must decode to exactly this body
    // and carry the same policy, while taking less than a quarter of its size.
    const plain = await get('/', { 'accept-encoding': 'identity' });
    for (const [accept, encoding, decode] of [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
    ] as const) {
      const page = await get('/', { 'accept-encoding': accept });
      expect(page.headers['content-encoding']).toBe(encoding);
      expect(page.headers['vary']).toBe('Accept-Encoding');
      expect(page.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
      expect(decode(page.rawPayload).toString()).toBe(plain.body);
      expect(page.headers['content-security-policy']).toBe(
        plain.headers['content-security-policy'],
      );
    }
    expect(plain.body).not.toContain('Content-Security-Policy');
    writeFileSync(join(www, 'index.html'), PAGE);
  });

  // The request accepts both encodings, so a missing content-encoding comes from the file type and
  // not from the header.
  it('never compresses already-compressed formats', async () => {
    const res = await get('/media/amiri-400-6OARO466.woff2', { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  it('revalidates with the ETag and picks up a rebuilt file', async () => {
    const first = await get('/index.html');
    expect(
      (await get('/index.html', { 'if-none-match': String(first.headers['etag']) })).statusCode,
    ).toBe(304);
    // Rewritten while the server runs: the next request must show the new contents without a
    // restart. The new version stays in place for the tests that follow.
    writeFileSync(
      join(www, 'assets', 'logo.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg" width="2"/>',
    );
    expect((await get('/assets/logo.svg')).body).toContain('width="2"');
  });

  // The cases cover plain and percent-encoded dots and slashes in either letter case, an encoded
  // backslash, a dot file, a doubled slash, and "%E9", a lone byte that is not valid UTF-8.
  it.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/assets/..%2f..%2fpackage.json',
    '/assets/%2E%2E%2F%2E%2E%2Fpackage.json',
    '/..%5cpackage.json',
    '/.env',
    '/assets//logo.svg',
    '/%E9',
  ])('confines %s to the www folder', async (url) => {
    const res = await get(url);
    // The router itself turns malformed encodings away with 400.
    expect([400, 404]).toContain(res.statusCode);
    // The status alone would not show a leak, so the body is searched for the marker as well.
    expect(res.body).not.toContain('TOP-SECRET');
  });

  it('confines a raw "/../" sent over the wire, unnormalised', async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The shared server
    // goes on listening until afterAll closes it.
    const base = new URL(await sim.app.listen({ port: 0, host: '127.0.0.1' }));
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // The path is passed as a separate option because parsing a whole URL would collapse "/../"
      // before it was sent.
      const req = httpRequest(
        { host: base.hostname, port: base.port, path: '/../package.json' },
        (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      // A failed connection rejects the promise, so the test fails at once with its cause instead
      // of waiting for the time limit.
      req.on('error', reject);
      req.end();
    });
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('TOP-SECRET');
  });

  it('says so when the app is not built', async () => {
    // A server of its own, started without a www folder; the finally block closes it even when an
    // expectation fails.
    const bare = await startTestServer();
    try {
      const res = await bare.app.inject('/');
      expect(res.statusCode).toBe(503);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.body).toContain('App not built yet: run npm run build');
    } finally {
      await bare.close();
    }
  });

  // Tests the choice on its own: no header or only refused encodings give none, "*" gives Brotli,
  // a higher q beats the preference for Brotli, and names match in any letter case.
  it.each([
    [undefined, undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['*', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['BR', 'br'],
  ])('chooses %s → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('settings', () => {
  it("points every service at the simulator's own origin, in place of the built file", async () => {
    const res = await get('/assets/settings.json', { host: 'localhost:9100' });
    expect(res.headers['cache-control']).toBe('no-store');
    const settings = res.json() as Record<string, string>;
    const origin = 'http://localhost:9100';
    // toMatchObject ignores extra keys, so a new setting does not break this test, but a changed
    // path does.
    expect(settings).toMatchObject({
      serviceHost: origin,
      activationHost: origin,
      graphApiHost: origin,
      videoApiHost: origin,
      videoEmbedHost: origin,
      directionsHost: origin,
      paymentPortalUrl: `${origin}/FatLite/ma/Solvaro/formulaire?cid=01&fid=1010`,
      mapTileUrl: `${origin}/tiles/{z}/{x}/{y}.png`,
      passwordResetUrl: `${origin}/mot-de-passe-oublie`,
      customerServiceEmail: 'service.client@solvaro.ma',
    });
    // Only the shape of these values is checked, meaning their length and, for some, the
    // characters allowed.
    expect(settings['feedPageId']).toMatch(/^\d{15}$/);
    expect(settings['feedAccessToken']).toMatch(/^[A-Za-z0-9]{175}$/);
    expect(settings['videoPlaylistId']).toHaveLength(24);
    expect(settings['servicesApiKey']).toHaveLength(39);
    expect(settings['customerServiceNumber']).toMatch(/^\d{10}$/);
  });

  // The IPv6 case matters for its brackets: without them the port could not be told from the
  // address.
  it.each([
    ['127.0.0.1:9100', 'http://127.0.0.1:9100'],
    ['[::1]:9100', 'http://[::1]:9100'],
  ])('follow the loopback name the app used (%s)', async (host, origin) => {
    const res = await get('/assets/settings.json', { host });
    expect((res.json() as Record<string, string>)['serviceHost']).toBe(origin);
  });

  // originOf alone would replace such a host with localhost and answer normally; the 403 shows
  // that the route refuses before it builds any settings.
  it('are refused under a Host header that is not a host', async () => {
    const res = await get('/assets/settings.json', { host: 'evil.test/"><script>' });
    expect(res.statusCode).toBe(403);
  });
});
