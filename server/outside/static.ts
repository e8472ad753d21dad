// Serving the built app from the www folder: compressed once per file version,
// hashed file names cached for good, and no path outside the folder.

import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { html, htmlPage } from './html';
import { originOf, sendHtml } from '../http-util';
import { contentSecurityPolicy, withoutPolicyMeta } from './csp';
import { simulatorSettings } from './settings';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.pdf': 'application/pdf',
};

/** Already-compressed formats (png, woff2...) gain nothing from another pass. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
  '.xml',
]);
const MIN_COMPRESS_SIZE = 1024;

const hasPolicyMeta = (body: Buffer) =>
  /http-equiv="Content-Security-Policy"/i.test(body.toString());

/** The policy of the app's page, for the hosts of the simulator as this request reached it. */
const pagePolicy = (request: FastifyRequest, html: Buffer) =>
  contentSecurityPolicy(simulatorSettings(originOf(request)), html.toString('utf8'), {
    header: true,
  });

/** Build output names carry a content hash: "main-ABCD1234.js", "media/font-XYZ98765.woff2". */
export const HASHED_NAME = /-[A-Z0-9]{8,}\.[a-z0-9]+$/;

type Encoding = 'br' | 'gzip';

interface CachedFile {
  mtimeMs: number;
  size: number;
  etag: string;
  body: Buffer;
  compressed: Partial<Record<Encoding, Promise<Buffer>>>;
}

/** The preferred encoding the client accepts (brotli first), or undefined for none. */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(name.trim(), q ? Number(q.slice(2)) || 0 : 1);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const)
    .filter((name) => weight(name) > 0)
    .sort((a, b) => weight(b) - weight(a));
  return best[0];
}

/** Path segments of a request, or undefined if any of them could step outside the folder. */
function safeSegments(rawUrl: string): string[] | undefined {
  const path = rawUrl.split('?')[0] ?? '/';
  if (path === '/') return ['index.html'];
  const segments: string[] = [];
  for (const raw of path.slice(1).split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    // Rejects "..", dot-files, empty segments and anything that re-adds a separator.
    if (segment === '' || segment.startsWith('.') || /[/\\\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  return segments;
}

export function registerStatic(app: FastifyInstance, wwwDir: string): void {
  const root = resolve(wwwDir);
  const cache = new Map<string, CachedFile>();
  let realRoot: string | undefined;

  async function load(file: string): Promise<CachedFile | undefined> {
    let stat;
    try {
      stat = await fs.stat(file);
    } catch {
      return undefined;
    }
    if (!stat.isFile()) return undefined;
    const cached = cache.get(file);
    if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached;
    // A symbolic link inside the folder must not lead out of it.
    realRoot ??= await fs.realpath(root);
    const real = await fs.realpath(file);
    if (!real.startsWith(realRoot + sep)) return undefined;
    const body = await fs.readFile(real);
    const entry: CachedFile = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      // Weak: the compressed variants of one version differ in bytes, not in content.
      etag: `W/"${stat.size.toString(36)}-${Math.round(stat.mtimeMs).toString(36)}"`,
      body,
      compressed: {},
    };
    cache.set(file, entry);
    return entry;
  }

  /** The app's page as served, without the policy the build wrote, per version of the built page. */
  const pages = new WeakMap<CachedFile, CachedFile>();

  function compressed(entry: CachedFile, encoding: Encoding): Promise<Buffer> {
    let result = entry.compressed[encoding];
    if (result) return result;
    if (encoding === 'gzip') {
      result = gzipAsync(entry.body, { level: 9 });
    } else {
      // A quick pass answers at once; the best pass replaces it when done.
      result = brotli(entry.body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
      void result
        .then(() => brotli(entry.body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }))
        .then((best) => {
          entry.compressed.br = Promise.resolve(best);
        })
        .catch(() => undefined);
    }
    entry.compressed[encoding] = result;
    return result;
  }

  async function serve(request: FastifyRequest, reply: FastifyReply) {
    let segments = safeSegments(request.raw.url ?? '/');
    let file = segments && join(root, ...segments);
    let entry = file && file.startsWith(root + sep) ? await load(file) : undefined;
    // An address of one of the app's screens (no file, no extension): the app's page opens it.
    if (!entry && segments && segments.length > 0 && !extname(segments.at(-1) ?? '')) {
      segments = ['index.html'];
      file = join(root, 'index.html');
      entry = await load(file);
    }
    if (!entry || !file || !segments) {
      if (segments?.length === 1 && segments[0] === 'index.html') {
        return sendHtml(
          reply,
          htmlPage(
            'Solvaro',
            html`<div class="card">
              <p><strong>App not built yet: run npm run build</strong></p>
              <p class="meta">
                The simulator serves the built app from ${root}; the web services answer already.
              </p>
            </div>`,
            'en',
          ),
          503,
        );
      }
      return sendHtml(
        reply,
        htmlPage('Not found', html`<div class="card"><p>Not found</p></div>`, 'en'),
        404,
      );
    }

    const ext = extname(file).toLowerCase();
    const name = segments[segments.length - 1] ?? '';
    const isPage = segments.length === 1 && name === 'index.html';
    if (isPage && hasPolicyMeta(entry.body)) return servePage(request, reply, entry);
    if (segments.length === 1 && name === 'ngsw.json') {
      const page = await load(join(root, 'index.html'));
      if (page && hasPolicyMeta(page.body)) return serveWorkerList(reply, entry, page);
    }
    reply.header('content-type', TYPES[ext] ?? 'application/octet-stream');
    reply.header('x-content-type-options', 'nosniff');
    reply.header(
      'cache-control',
      HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    reply.header('etag', entry.etag);
    if (isPage) reply.header('content-security-policy', pagePolicy(request, entry.body));

    const canCompress = COMPRESSIBLE.has(ext) && entry.size >= MIN_COMPRESS_SIZE;
    if (canCompress) reply.header('vary', 'Accept-Encoding');
    const known = (request.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
    if (known.includes(entry.etag) || known.includes('*')) return reply.code(304).send();

    const encoding = canCompress ? chooseEncoding(request.headers['accept-encoding']) : undefined;
    const body = encoding ? await compressed(entry, encoding) : entry.body;
    if (encoding) reply.header('content-encoding', encoding);
    reply.header('content-length', body.length);
    return reply.send(body);
  }

  /**
   * The app's page, with the policy made from the simulator's own settings as a
   * header; a policy the build wrote for the shipped settings is left out, or
   * both would apply and the simulator's hosts would be refused.
   */
  async function servePage(request: FastifyRequest, reply: FastifyReply, entry: CachedFile) {
    let page = pages.get(entry);
    if (!page) {
      const html = Buffer.from(withoutPolicyMeta(entry.body.toString('utf8')));
      page = { ...entry, body: html, size: html.length, compressed: {} };
      pages.set(entry, page);
    }
    reply
      .header('content-type', TYPES['.html'])
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-cache')
      .header('content-security-policy', pagePolicy(request, page.body))
      .header('vary', 'Accept-Encoding');
    // Compressed as every other file of the app is.
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    const body = encoding ? await compressed(page, encoding) : page.body;
    if (encoding) reply.header('content-encoding', encoding);
    return reply.header('content-length', body.length).send(body);
  }

  /** The service worker's list of files, with the hash of the page as served without its policy. */
  function serveWorkerList(reply: FastifyReply, entry: CachedFile, page: CachedFile) {
    const list = JSON.parse(entry.body.toString('utf8')) as { hashTable?: Record<string, string> };
    const served = withoutPolicyMeta(page.body.toString('utf8'));
    list.hashTable = {
      ...list.hashTable,
      '/index.html': createHash('sha1').update(served).digest('hex'),
    };
    return reply
      .header('content-type', TYPES['.json'])
      .header('cache-control', 'no-cache')
      .send(JSON.stringify(list));
  }

  app.get('/', { config: { page: true } }, serve);
  app.get('/*', { config: { page: true } }, serve);
}
