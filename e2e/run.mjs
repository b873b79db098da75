// End-to-end run: the development backend on a free port, the browser build pointed at it and
// served as a single-page app, then every e2e/*.e2e.ts under node's test runner.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort } from '../scripts/freePort.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
const webDir = path.join(artifacts, 'web');

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

function startBackend(port) {
  const child = spawn('npx', ['tsx', 'backend/server.ts'], {
    cwd: root,
    env: { ...process.env, BACKEND_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so that stopping it also stops the server that npx started.
    detached: true,
  });
  return new Promise((resolve, reject) => {
    child.on('exit', (code) => reject(new Error(`backend exited ${code}`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) resolve(child);
    });
  });
}

rmSync(artifacts, { recursive: true, force: true });
mkdirSync(path.join(artifacts, 'screenshots'), { recursive: true });

const backendPort = await freePort();
const backend = await startBackend(backendPort);
const backendUrl = `http://127.0.0.1:${backendPort}`;
let server;
let failed = false;
try {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    ...process.env,
    CI: '1',
    EXPO_PUBLIC_BACKEND_URL: backendUrl,
  });
  const webPort = await freePort();
  server = await serveStatic(webDir, webPort);
  const only = process.argv.slice(2);
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .map((name) => path.join('e2e', name));
  await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    ...process.env,
    E2E_APP_URL: `http://127.0.0.1:${webPort}`,
    E2E_BACKEND_URL: backendUrl,
    E2E_ARTIFACTS: artifacts,
  });
} catch (error) {
  console.error(String(error));
  failed = true;
} finally {
  server?.close();
  process.kill(-backend.pid, 'SIGTERM');
}
process.exit(failed ? 1 : 0);
