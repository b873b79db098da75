// The static server against raw requests, as any client on the network may send them.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { freePort } from './freePort.mjs';
import { contentSecurityPolicy, serveStatic } from './serveStatic.mjs';

const BACKEND = 'https://api.example.test:8443/base';
const dir = mkdtempSync(path.join(tmpdir(), 'serve-static-'));
let server;
let port;

before(async () => {
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'assets', 'photo.jpeg'), Buffer.from([0xff, 0xd8, 0xff]));
  writeFileSync(path.join(dir, 'assets', 'photo.jpg'), Buffer.from([0xff, 0xd8, 0xff]));
  port = await freePort();
  server = await serveStatic(dir, port, { backendUrl: BACKEND });
});

after(() => {
  server?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Sends `head` as it is and gives back the status line of the answer ('' when none came). */
function rawRequest(head, to = port) {
  return new Promise((resolve, reject) => {
    const socket = connect(to, '127.0.0.1');
    let reply = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => (reply += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(reply.split('\r\n')[0]));
    socket.write(head);
    socket.setTimeout(3000, () => socket.destroy());
  });
}

const get = (target) => fetch(`http://127.0.0.1:${port}${target}`);

test('a request line that names no path gets 400, and the server answers the next one', async () => {
  for (const target of ['http://[/', 'http://a:b:c/', 'no-slash', '//%zz']) {
    const status = await rawRequest(
      `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
    );
    assert.equal(status, 'HTTP/1.1 400 Bad Request', target);
    assert.equal((await get('/news')).status, 200, `still up after ${target}`);
  }
  // A target in absolute form is a request for its path.
  const absolute = await rawRequest(
    'GET http://x/assets/photo.jpg HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
  );
  assert.equal(absolute, 'HTTP/1.1 200 OK');
});

test('the export gone, a request fails with 500 and the server stays up', async () => {
  const emptyDir = mkdtempSync(path.join(tmpdir(), 'serve-static-empty-'));
  const emptyPort = await freePort();
  const empty = await serveStatic(emptyDir, emptyPort);
  try {
    const status = await rawRequest(
      'GET /news HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      emptyPort,
    );
    assert.equal(status, 'HTTP/1.1 500 Internal Server Error');
    writeFileSync(path.join(emptyDir, 'index.html'), 'app');
    assert.equal((await fetch(`http://127.0.0.1:${emptyPort}/news`)).status, 200);
  } finally {
    empty.close();
    rmSync(emptyDir, { recursive: true, force: true });
  }
});

test('pictures carry their type, JPEG by either name', async () => {
  for (const name of ['photo.jpeg', 'photo.jpg']) {
    const reply = await get(`/assets/${name}`);
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), 'image/jpeg', name);
  }
});

test('every answer lets the page reach its own origin and the backend only', async () => {
  for (const target of ['/', '/history/pageDetail?pageid=1', '/assets/photo.jpeg']) {
    const policy = (await get(target)).headers.get('content-security-policy') ?? '';
    const directives = new Map(
      policy.split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values];
      }),
    );
    assert.deepEqual(directives.get('default-src'), ["'self'"], target);
    assert.deepEqual(directives.get('connect-src'), [
      "'self'",
      'data:',
      'blob:',
      'https://api.example.test:8443',
    ]);
    assert.ok(directives.get('img-src')?.includes('https://api.example.test:8443'));
    // No other origin anywhere, and no script but the app's own files.
    const origins = policy.match(/[a-z]+:\/\/[^\s;]+/g) ?? [];
    assert.deepEqual([...new Set(origins)], ['https://api.example.test:8443']);
    assert.deepEqual(directives.get('script-src'), [
      "'self'",
      "'unsafe-eval'",
      "'wasm-unsafe-eval'",
    ]);
    assert.deepEqual(directives.get('frame-ancestors'), ["'none'"]);
  }
});

test('run as a command it listens on loopback unless HOST says otherwise', async () => {
  const script = fileURLToPath(new URL('./serveStatic.mjs', import.meta.url));
  const cliPort = await freePort();
  const env = { ...process.env };
  delete env.HOST;
  const child = spawn(process.execPath, [script, dir], {
    env: { ...env, PORT: String(cliPort), EXPO_PUBLIC_BACKEND_URL: BACKEND },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const line = await new Promise((resolve, reject) => {
      child.stdout.setEncoding('utf8');
      child.stdout.once('data', resolve);
      child.once('exit', (code) => reject(new Error(`exited ${code}`)));
    });
    assert.match(line, new RegExp(`^serving .* on http://127\\.0\\.0\\.1:${cliPort} `));
    const reply = await fetch(`http://127.0.0.1:${cliPort}/`);
    assert.match(reply.headers.get('content-security-policy') ?? '', /api\.example\.test:8443/);
  } finally {
    child.kill();
  }
});

test('the product-analytics host is one more origin the page may reach, for its requests only', () => {
  const policy = contentSecurityPolicy(BACKEND, 'https://events.example.test/ingest');
  const directive = (name) =>
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .find(([first]) => first === name)
      ?.slice(1);
  assert.deepEqual(directive('connect-src'), [
    "'self'",
    'data:',
    'blob:',
    'https://api.example.test:8443',
    'https://events.example.test',
  ]);
  assert.ok(!directive('img-src')?.includes('https://events.example.test'));
});
