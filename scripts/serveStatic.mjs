// Serves a web export as a single-page app, as a production static host would: files as they
// are, every other path gets index.html; text compressed with brotli or gzip; hashed files
// cached for good, index.html and unhashed files checked afresh on every load; a
// Content-Security-Policy that lets the page reach its own origin and the backend's only.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { parseEnv } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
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

/**
 * What the page may load and reach: its own origin and the backend's (`backendUrl`, the
 * build's EXPO_PUBLIC_BACKEND_URL), and the product-analytics host it sends events to
 * (`analyticsUrl`, EXPO_PUBLIC_ANALYTICS_HOST), nothing else.
 */
export function contentSecurityPolicy(backendUrl, analyticsUrl) {
  const backend = backendUrl ? ` ${new URL(backendUrl).origin}` : '';
  const analytics = analyticsUrl ? ` ${new URL(analyticsUrl).origin}` : '';
  return [
    "default-src 'self'",
    // The Lottie renderer is WebAssembly from the app's own origin, compiled in the page; its
    // glue code builds functions from text as it binds the renderer ('unsafe-eval').
    "script-src 'self' 'unsafe-eval' 'wasm-unsafe-eval'",
    // react-native-web writes the app's styles into the page as it renders.
    "style-src 'self' 'unsafe-inline'",
    // Pictures come from the backend; the page makes some of its own (data and blob addresses).
    `img-src 'self' data: blob:${backend}`,
    // The Lottie renderer reaches the player as a blob address made from the app's own file.
    `connect-src 'self' data: blob:${backend}${analytics}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The path of a request target (origin or absolute form), or undefined when it is none. */
function requestPath(target) {
  if (typeof target !== 'string' || !(target.startsWith('/') || /^https?:\/\//i.test(target))) {
    return undefined;
  }
  try {
    return decodeURIComponent(new URL(target, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

/**
 * Serves the export in `root` on `port`, on loopback unless `host` says otherwise. Every request
 * gets an answer (400 for one that names no path), and no request stops the server.
 */
export function serveStatic(root, port, { host = '127.0.0.1', backendUrl, analyticsUrl } = {}) {
  const base = path.resolve(root);
  const policy = contentSecurityPolicy(backendUrl, analyticsUrl);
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

  const answer = (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = requestPath(req.url);
    if (pathname === undefined) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad Request\n');
      return;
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
      'Content-Security-Policy': policy,
    };
    if (compressible.has(ext)) headers.Vary = 'Accept-Encoding';
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : data);
  };

  const server = createServer((req, res) => {
    try {
      answer(req, res);
    } catch (error) {
      // A fault of this server (the export gone, say) fails the one request, not the server.
      console.error(`serveStatic: ${req.method} ${req.url}: ${error}`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

/** A setting the build was made with: the environment's, else that of the .env files. */
function configured(projectDir, setting) {
  if (process.env[setting]) return process.env[setting];
  for (const name of ['.env.local', '.env']) {
    const file = path.join(projectDir, name);
    const value = existsSync(file) && parseEnv(readFileSync(file, 'utf8'))[setting];
    if (value) return value;
  }
  return undefined;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST || '127.0.0.1';
  const backendUrl = configured(process.cwd(), 'EXPO_PUBLIC_BACKEND_URL');
  const analyticsUrl = configured(process.cwd(), 'EXPO_PUBLIC_ANALYTICS_HOST');
  await serveStatic(root, port, { host, backendUrl, analyticsUrl });
  console.log(`serving ${root} on http://${host}:${port} (backend ${backendUrl ?? 'none'})`);
}
