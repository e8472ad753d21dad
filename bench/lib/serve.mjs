// A tiny static server for the reference builds: every text file compressed
// once (brotli or gzip, as the browser asks), unknown paths answered with
// index.html as a single-page app expects. Loopback only.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
/**
 * PNG and WOFF files are left out because their formats are already compressed.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/** Serves the first of `roots` that holds the asked path; resolves to the server's origin. */
export function serve(roots, port = 0) {
  // Keyed by file path and kept for the server's life, so a file changed on disk after its first
  // request is still served with its old bytes.
  const cache = new Map();
  const find = (path) => {
    for (const root of roots) {
      const file = normalize(join(root, path));
      // The added separator keeps a root of /a/www from matching /a/www2/x. Roots must come
      // without a trailing slash, since normalize keeps it and the doubled separator would match
      // nothing.
      if (!file.startsWith(normalize(root) + sep)) return null;
      if (existsSync(file) && statSync(file).isFile()) return file;
    }
    return null;
  };
  const load = (file) => {
    let entry = cache.get(file);
    if (!entry) {
      const body = readFileSync(file);
      // Both encodings are made synchronously on a file's first request, which therefore takes
      // longest; a body of 1,024 bytes or less stays plain.
      const packed = COMPRESSIBLE.has(extname(file)) && body.length > 1024;
      entry = {
        body,
        br: packed
          ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : null,
        gzip: packed ? gzipSync(body, { level: 9 }) : null,
      };
      cache.set(file, entry);
    }
    return entry;
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // With neither file present, /bills falls back to index.html, while /missing.js has an
    // extension and gets a 404 instead of HTML passed off as a script.
    const file =
      find(path === '/' ? '/index.html' : path) ?? (extname(path) ? null : find('/index.html'));
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const entry = load(file);
    const accepts = String(req.headers['accept-encoding'] ?? '');
    // Brotli wins when both are accepted. The chosen name is also the key of the packed body in
    // the entry.
    const encoding =
      entry.br && /\bbr\b/.test(accepts)
        ? 'br'
        : entry.gzip && /\bgzip\b/.test(accepts)
          ? 'gzip'
          : null;
    const body = encoding ? entry[encoding] : entry.body;
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': 'no-cache',
      vary: 'accept-encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    res.end(body);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      // Port 0 lets the system pick a free port, so the real one is read back once listening.
      const { port: bound } = server.address();
      resolve({ url: `http://127.0.0.1:${bound}/`, close: () => server.close() });
    });
  });
}
