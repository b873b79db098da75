// End-to-end run: the development backend on a free port behind a proxy that tests can switch
// into failing (e2e/faultProxy.mjs), the browser build pointed at the proxy and served as a
// single-page app, then every e2e/*.e2e.ts under node's test runner.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startBackend, stopBackend } from '../scripts/devBackend.mjs';
import { freePort } from '../scripts/freePort.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { exportWeb } from '../scripts/webExport.mjs';
import { startFaultProxy } from './faultProxy.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
const webDir = path.join(artifacts, 'web');
const plainWebDir = path.join(artifacts, 'web-plain');

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

rmSync(artifacts, { recursive: true, force: true });
mkdirSync(path.join(artifacts, 'screenshots'), { recursive: true });

// The fault suite waits out each time limit many times over: the build under test gives up on a
// request or a position after 9 s rather than the release default of 15 s. A slow backend's
// 3 s a reply stays inside it, also for a request the browser sends after a preflight (two
// replies, 6 s).
const E2E_TIME_LIMIT_MS = '9000';

// The run keeps a calendar of its own, whatever day the machine says it is: the backend and every
// page start their clocks at E2E_NOW (default a morning in Shanghai, far from midnight, in the
// middle of a month) and let them run from there, so the suite gives one answer on any day of
// the year. Set E2E_NOW to an ISO time to walk the suite on another day.
const pinnedNow = Date.parse(process.env.E2E_NOW ?? '2026-12-16T02:30:00Z');
if (Number.isNaN(pinnedNow))
  throw new Error(`E2E_NOW must be an ISO time, not "${process.env.E2E_NOW}"`);
const clockOffsetMs = String(pinnedNow - Date.now());
process.env.BACKEND_CLOCK_OFFSET_MS = clockOffsetMs;

const backendPort = await freePort();
const backend = await startBackend(root, backendPort);
const proxy = await startFaultProxy({
  target: `http://127.0.0.1:${backendPort}`,
  port: await freePort(),
  controlPort: await freePort(),
});
const backendUrl = proxy.url;
// Events go to the backend's stand-in analytics host, on its own port rather than through the
// proxy: a test that counts or refuses the backend's requests sees none of them.
const analyticsUrl = `http://127.0.0.1:${backendPort}/analytics`;
let server;
let plainServer;
let failed = false;
try {
  // Built as the browser build ships (scripts/webExport.mjs), so the tests drive what ships.
  await exportWeb(root, webDir, {
    EXPO_PUBLIC_BACKEND_URL: backendUrl,
    EXPO_PUBLIC_ANALYTICS_KEY: 'phc_e2e_project',
    EXPO_PUBLIC_ANALYTICS_HOST: analyticsUrl,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: E2E_TIME_LIMIT_MS,
    EXPO_PUBLIC_POSITION_TIMEOUT_MS: E2E_TIME_LIMIT_MS,
  });
  const webPort = await freePort();
  server = await serveStatic(webDir, webPort, { backendUrl, analyticsUrl });
  const only = process.argv.slice(2);
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .map((name) => path.join('e2e', name));
  const env = {
    ...process.env,
    E2E_APP_URL: `http://127.0.0.1:${webPort}`,
    E2E_BACKEND_URL: backendUrl,
    E2E_ANALYTICS_URL: analyticsUrl,
    E2E_FAULT_CONTROL_URL: proxy.controlUrl,
    E2E_TIME_LIMIT_MS,
    E2E_ARTIFACTS: artifacts,
    E2E_CLOCK_OFFSET_MS: clockOffsetMs,
  };
  // The origins test also needs the build that Expo's hosting guides make: the bare command.
  if (files.some((file) => file.includes('origins'))) {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', plainWebDir], {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_BACKEND_URL: backendUrl,
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: E2E_TIME_LIMIT_MS,
      EXPO_PUBLIC_POSITION_TIMEOUT_MS: E2E_TIME_LIMIT_MS,
    });
    plainServer = await serveStatic(plainWebDir, await freePort(), { backendUrl });
    env.E2E_PLAIN_APP_URL = `http://127.0.0.1:${plainServer.address().port}`;
    env.E2E_PLAIN_WEB_DIR = plainWebDir;
  }
  await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], env);
} catch (error) {
  console.error(String(error));
  failed = true;
} finally {
  server?.close();
  plainServer?.close();
  await proxy.close();
  stopBackend(backend);
}
process.exit(failed ? 1 : 0);
