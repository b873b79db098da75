// The rule behind npm run check:sdk: every installed copy of a module that the Expo SDK names in
// its bundledNativeModules.json is at the version named there. Expo builds and tests each SDK's
// modules as one set; a module of another SDK links against a core it was never built with.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const semver = require(
  require.resolve('semver', { paths: [require.resolve('expo/package.json')] }),
);

/** The package's name from a lockfile path such as node_modules/a/node_modules/@b/c. */
export function packageNameOf(lockPath) {
  const parts = lockPath.split('node_modules/');
  return parts.at(-1).replace(/\/$/, '');
}

/**
 * What keeps the installed set from being the SDK's own.
 * @param {object} input
 * @param {Record<string, string>} input.bundled the SDK's bundledNativeModules.json
 * @param {Record<string, {version?: string}>} input.lockPackages package-lock.json's `packages`
 * @param {{dependencies?: object, devDependencies?: object, expo?: object}} input.manifest package.json
 * @returns {string[]} one line per problem; none when the set is whole
 */
export function sdkProblems({ bundled, lockPackages, manifest }) {
  const problems = [];
  const devOnly = (name) =>
    name in (manifest.devDependencies ?? {}) && !(name in (manifest.dependencies ?? {}));
  // Only a tool that never ships (a devDependency) may be left off the version check.
  const excluded = new Set(manifest.expo?.install?.exclude ?? []);
  for (const name of excluded) {
    if (!devOnly(name)) {
      problems.push(`${name}: expo.install.exclude may name development tools only`);
    }
  }
  for (const [lockPath, entry] of Object.entries(lockPackages)) {
    if (!lockPath.includes('node_modules/')) continue;
    const name = packageNameOf(lockPath);
    const range = bundled[name];
    if (!range || excluded.has(name) || entry.link) continue;
    if (!entry.version || !semver.satisfies(entry.version, range)) {
      problems.push(`${lockPath}: ${entry.version ?? 'no version'}, the SDK names ${range}`);
    }
  }
  return problems;
}

/**
 * The modules among `names` that the registry serves at no version in the SDK's range.
 * @param {Record<string, string>} bundled the SDK's bundledNativeModules.json
 * @param {string[]} names the modules to look at
 * @param {(name: string) => string[]} servedOf every version the registry serves of a module
 */
export function unservedModules(bundled, names, servedOf) {
  return names
    .filter((name) => !semver.maxSatisfying(servedOf(name), bundled[name]))
    .map((name) => `${name}@${bundled[name]}`);
}

/** The releases (no previews or canaries) after `current`, oldest first. */
export function newerReleases(versions, current) {
  return versions.filter((version) => !semver.prerelease(version) && semver.gt(version, current));
}
