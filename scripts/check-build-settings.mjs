// Builds the browser bundle twice, with two different backend addresses and without clearing any
// cache, and checks that the second bundle holds only the second address.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const FIRST = 'http://first-build.invalid:1111';
const SECOND = 'http://second-build.invalid:2222';
const work = mkdtempSync(path.join(tmpdir(), 'build-settings-'));

function build(backendUrl, name) {
  const outputDir = path.join(work, name);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_PUBLIC_BACKEND_URL: backendUrl },
    },
  );
  if (result.status !== 0) throw new Error(`the ${name} build failed`);
  return outputDir;
}

function scripts(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return scripts(file);
    return name.endsWith('.js') ? [readFileSync(file, 'utf8')] : [];
  });
}

try {
  build(FIRST, 'first');
  const bundle = scripts(build(SECOND, 'second')).join('\n');
  if (bundle.includes(FIRST) || !bundle.includes(SECOND)) {
    console.error('The second build did not bake its own backend address.');
    process.exit(1);
  }
  console.log('Each build baked its own backend address.');
} finally {
  rmSync(work, { recursive: true, force: true });
}
