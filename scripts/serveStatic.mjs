// Serves a web export as a single-page app, as a production static host would: files as they
// are, every other path gets index.html; text compressed with brotli or gzip; hashed files
// cached for good, index.html and unhashed files checked afresh on every load.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

// Pictures and woff2 are compressed already; everything else shrinks by half or more.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.wasm', '.ico']);

/** Expo names bundles and assets after their content, so such a file never changes. */
export function isHashed(relativePath) {
  return (
    relativePath.startsWith('_expo/static/') ||
    /\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/.test(relativePath)
  );
}

/** The encoding to answer with for an Accept-Encoding header: brotli, else gzip, else none. */
export function chooseEncoding(acceptEncoding = '') {
  const offered = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';q='))
      .filter(([name]) => name)
      .map(([name, q]) => [name.trim().toLowerCase(), q === undefined ? 1 : Number(q)]),
  );
  const accepts = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

export function serveStatic(root, port, host = '127.0.0.1') {
  const base = path.resolve(root);
  // Compressed bodies by file, encoding and modification time: each is made once.
  const cache = new Map();
  const body = (file, stat, encoding) => {
    const key = `${file}\n${encoding ?? ''}\n${stat.mtimeMs}`;
    let data = cache.get(key);
    if (!data) {
      const raw = readFileSync(file);
      if (encoding === 'br') {
        data = brotliCompressSync(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        });
      } else if (encoding === 'gzip') {
        data = gzipSync(raw, { level: 9 });
      } else {
        data = raw;
      }
      cache.set(key, data);
    }
    return data;
  };

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      pathname = '/';
    }
    let file = path.resolve(base, '.' + pathname);
    let stat;
    try {
      // Never serve outside the export, and fall back to the app shell for route paths.
      if (!file.startsWith(base + path.sep)) throw new Error('outside');
      stat = statSync(file);
      if (!stat.isFile()) throw new Error('not a file');
    } catch {
      file = path.join(base, 'index.html');
      stat = statSync(file);
    }
    const relative = path.relative(base, file).split(path.sep).join('/');
    const ext = path.extname(file).toLowerCase();
    const encoding = compressible.has(ext)
      ? chooseEncoding(req.headers['accept-encoding'])
      : undefined;
    const data = body(file, stat, encoding);
    const headers = {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Content-Length': data.length,
      'Cache-Control': isHashed(relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
      'Last-Modified': stat.mtime.toUTCString(),
      'X-Content-Type-Options': 'nosniff',
    };
    if (compressible.has(ext)) headers.Vary = 'Accept-Encoding';
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : data);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8080);
  await serveStatic(root, port, '0.0.0.0');
  console.log(`serving ${root} on http://localhost:${port}`);
}
