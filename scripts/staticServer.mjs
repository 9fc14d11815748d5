/*
 * Serves a built app's folder over HTTP on a local port and resolves with its address and a
 * `close` function. Each request path is decoded and mapped to a file inside the folder, to the
 * app's page, or to a 404. Text formats are gzipped when the client accepts it.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);

function decodePath(urlPath) {
  try {
    // Malformed escapes such as `%zz` throw here; undefined turns them into a 404.
    return decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
}

function resolveFile(dir, urlPath) {
  const decoded = decodePath(urlPath);
  if (decoded === undefined) return undefined;
  const file = join(dir, decoded);
  // The separator matters: without it, a sibling such as `dist-old` would pass as being inside
  // `dist`.
  if (!file.startsWith(dir + sep)) return undefined;
  if (existsSync(file) && statSync(file).isFile()) return file;
  // Client-side routes have no extension and get the app's page.
  return extname(file) === '' ? join(dir, 'index.html') : undefined;
}

// Serves a built app the way a production host would: gzip on the wire, index.html for unknown routes.
export function serveDirectory(dir) {
  const root = resolve(dir);
  // Each file is compressed once and kept for the server's lifetime, so the folder's contents must
  // stay the same while it is served.
  const gzipped = new Map();
  const server = createServer((req, res) => {
    const file = resolveFile(root, new URL(req.url, 'http://localhost').pathname);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const type = extname(file);
    const headers = { 'Content-Type': contentTypes[type] ?? 'application/octet-stream' };
    let body = readFileSync(file);
    if (compressible.has(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(body);
  });
  return new Promise((listening) => {
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // listens.
    server.listen(0, '127.0.0.1', () => {
      listening({
        url: `http://127.0.0.1:${server.address().port}/`,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}
