// `npm start`: the development backend and the Expo dev server side by side, offline-capable.
import { spawn } from 'node:child_process';

const backendPort = process.env.BACKEND_PORT ?? '3001';
const env = {
  ...process.env,
  BACKEND_PORT: backendPort,
  // The browser on this machine reaches the backend on loopback; a phone needs the LAN address,
  // which the developer passes as EXPO_PUBLIC_BACKEND_URL (see README).
  EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL ?? `http://localhost:${backendPort}`,
};

// Each child leads its own process group, so that stopping one stops everything it started.
const options = { stdio: 'inherit', env, detached: true };
const children = [
  spawn('npx', ['tsx', 'backend/server.ts'], options),
  spawn('npx', ['expo', 'start', '--offline', ...process.argv.slice(2)], options),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
