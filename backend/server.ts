/*
 * Starts the HTTP server on a checked port and closes it on a stop signal.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { serve } from '@hono/node-server';

import { createApp } from './app';
import { loadSettings } from './settings';

// Runs the development backend: `npm run backend` (or `npx tsx backend/server.ts`).

const envFile = path.join(__dirname, '..', '.env');
// Must come before the port and settings are read from process.env.
if (existsSync(envFile)) process.loadEnvFile(envFile);

const port = Number(process.env.BACKEND_PORT ?? 3001);
// An empty BACKEND_PORT becomes 0 and is refused here too.
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  throw new Error(`BACKEND_PORT must be a port number, not "${process.env.BACKEND_PORT}"`);
}

const server = serve({ fetch: createApp(loadSettings()).fetch, port, hostname: '0.0.0.0' }, () =>
  console.log(`development backend listening on http://localhost:${port}`),
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exits once the server has finished closing.
  process.on(signal, () => server.close(() => process.exit(0)));
}
