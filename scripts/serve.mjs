// A small static server for the production build, on 127.0.0.1 only.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { DIST } from './lib.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Build output names carry a content hash ("chunk-AB12CD34.js"), so they never change.
const HASHED = /-[\w-]{8}\.(?:js|css)$/;
const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|svg|txt)$/;

/**
 * Serves `root`. With `gzip`, text files are sent gzip-compressed to clients
 * that accept it; with `cacheHashed`, files whose names carry a content hash
 * may be cached for a year (everything else is revalidated).
 */
export function serve({ port = 8100, host = '127.0.0.1', root = DIST, gzip = false, cacheHashed = false } = {}) {
  const base = path.resolve(root);
  const packed = new Map();
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (pathname.endsWith('/')) pathname += 'index.html';
    const file = path.resolve(base, '.' + pathname);
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    fs.readFile(file, (err, data) => {
      if (err) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      const headers = {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': cacheHashed && HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (gzip && COMPRESSIBLE.test(file) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        let body = packed.get(file);
        if (!body || !body.source.equals(data)) {
          body = { source: data, data: zlib.gzipSync(data, { level: 9 }) };
          packed.set(file, body);
        }
        headers['content-encoding'] = 'gzip';
        headers['vary'] = 'accept-encoding';
        data = body.data;
      }
      res.writeHead(200, headers);
      res.end(data);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT || 8100);
  serve({ port }).then(() => console.log(`Belvora is served on http://127.0.0.1:${port}/`));
}
