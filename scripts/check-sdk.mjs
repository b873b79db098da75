// npm run check:sdk: fails unless every installed module that the Expo SDK names is at the
// version its bundledNativeModules.json names (the lockfile, nested copies too, and node_modules).
// With --newer it asks the registry, through npm, whether a newer SDK serves every module this
// project uses at that SDK's own version: the step to take before moving up.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { newerReleases, sdkProblems, unservedModules } from './sdkVersions.mjs';

const require = createRequire(import.meta.url);
const root = path.resolve(import.meta.dirname, '..');
const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

const manifest = readJson(path.join(root, 'package.json'));
const lock = readJson(path.join(root, 'package-lock.json'));
const bundled = require('expo/bundledNativeModules.json');
const expoVersion = require('expo/package.json').version;

const problems = sdkProblems({ bundled, lockPackages: lock.packages, manifest });
// node_modules must hold what the lockfile says (a stale install would pass the lockfile's check).
for (const name of Object.keys(bundled)) {
  const file = path.join(root, 'node_modules', name, 'package.json');
  const locked = lock.packages[`node_modules/${name}`]?.version;
  if (locked && existsSync(file) && readJson(file).version !== locked) {
    problems.push(`node_modules/${name}: ${readJson(file).version} installed, ${locked} locked`);
  }
}
if (manifest.dependencies.expo !== expoVersion) {
  problems.push(`expo: package.json pins ${manifest.dependencies.expo}, ${expoVersion} installed`);
}

if (problems.length > 0) {
  console.error(`Not the set of expo ${expoVersion}:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`Every module of the Expo SDK is at the version expo ${expoVersion} names.`);

if (process.argv.includes('--newer')) {
  const npm = (...args) => execFileSync('npm', args, { encoding: 'utf8' });
  const newer = newerReleases(JSON.parse(npm('view', 'expo', 'versions', '--json')), expoVersion);
  const used = [...Object.keys(manifest.dependencies), ...Object.keys(manifest.devDependencies)];
  const served = new Map();
  const servedOf = (name) => {
    if (!served.has(name)) served.set(name, JSON.parse(npm('view', name, 'versions', '--json')));
    return served.get(name);
  };
  const scratch = mkdtempSync(path.join(tmpdir(), 'expo-sdk-'));
  try {
    for (const version of newer) {
      npm('pack', `expo@${version}`, '--pack-destination', scratch, '--silent');
      const tarball = path.join(scratch, `expo-${version}.tgz`);
      const files = ['package/bundledNativeModules.json', 'package/package.json'];
      execFileSync('tar', ['xzf', tarball, '-C', scratch, ...files]);
      const sdk = readJson(path.join(scratch, files[0]));
      const own = readJson(path.join(scratch, files[1])).dependencies;
      const names = [...used, ...Object.keys(own)].filter((name) => name in sdk);
      const missing = unservedModules(sdk, [...new Set(names)], servedOf);
      console.log(
        missing.length === 0
          ? `expo ${version}: whole (every module this project uses is served)`
          : `expo ${version}: not served: ${missing.join(', ')}`,
      );
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
