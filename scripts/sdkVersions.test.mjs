// The SDK set's rule, on small lockfiles: a module at its SDK's version passes, one moved off,
// a nested copy of another SDK and a native module left off the check fail.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newerReleases, packageNameOf, sdkProblems, unservedModules } from './sdkVersions.mjs';

const bundled = {
  'expo-image': '~58.0.19',
  'expo-constants': '~58.0.16',
  'react-native': '0.88.2',
  'jest-expo': '~58.0.16',
};
const manifest = {
  dependencies: { 'expo-image': '~58.0.19', 'react-native': '0.88.2' },
  devDependencies: { 'jest-expo': '~58.0.16' },
};
const lockOf = (versions) =>
  Object.fromEntries([
    ['', { name: 'app' }],
    ...Object.entries(versions).map(([where, version]) => [where, { version }]),
  ]);
const atSdk = {
  'node_modules/expo-image': '58.0.19',
  'node_modules/expo-constants': '58.0.16',
  'node_modules/react-native': '0.88.2',
  'node_modules/jest-expo': '58.0.16',
  'node_modules/left-pad': '1.3.0',
};

test('the installed set against its SDK', async (t) => {
  const cases = [
    { name: 'every module at its SDK version', lock: atSdk, problems: [] },
    {
      name: 'a later patch within the SDK range',
      lock: { ...atSdk, 'node_modules/expo-image': '58.0.22' },
      problems: [],
    },
    {
      name: 'a module of the next SDK',
      lock: { ...atSdk, 'node_modules/expo-image': '59.0.5' },
      problems: ['node_modules/expo-image: 59.0.5, the SDK names ~58.0.19'],
    },
    {
      name: 'a module of the previous SDK',
      lock: { ...atSdk, 'node_modules/react-native': '0.87.1' },
      problems: ['node_modules/react-native: 0.87.1, the SDK names 0.88.2'],
    },
    {
      name: 'a nested copy of another version',
      lock: { ...atSdk, 'node_modules/expo-router/node_modules/expo-constants': '59.0.1' },
      problems: [
        'node_modules/expo-router/node_modules/expo-constants: 59.0.1, the SDK names ~58.0.16',
      ],
    },
    {
      name: 'a native module excluded from the check',
      lock: { ...atSdk, 'node_modules/expo-image': '59.0.5' },
      exclude: ['expo-image'],
      problems: ['expo-image: expo.install.exclude may name development tools only'],
    },
    {
      name: 'a development tool excluded, its SDK version not served',
      lock: { ...atSdk, 'node_modules/jest-expo': '58.0.12' },
      exclude: ['jest-expo'],
      problems: [],
    },
  ];
  for (const c of cases) {
    await t.test(c.name, () => {
      const withExclude = { ...manifest, expo: { install: { exclude: c.exclude ?? [] } } };
      const problems = sdkProblems({
        bundled,
        lockPackages: lockOf(c.lock),
        manifest: withExclude,
      });
      assert.deepEqual(problems, c.problems);
    });
  }
});

test('package names from lockfile paths', () => {
  assert.equal(packageNameOf('node_modules/expo-image'), 'expo-image');
  assert.equal(
    packageNameOf('node_modules/a/node_modules/@expo/metro-runtime'),
    '@expo/metro-runtime',
  );
});

test('a newer SDK is whole only when every module is served in its range', () => {
  const served = { 'expo-image': ['58.0.19', '59.0.5'], 'expo-constants': ['58.0.16'] };
  const sdk59 = { 'expo-image': '~59.0.5', 'expo-constants': '~59.0.1' };
  assert.deepEqual(
    unservedModules(sdk59, Object.keys(served), (name) => served[name]),
    ['expo-constants@~59.0.1'],
  );
  assert.deepEqual(
    unservedModules(bundled, Object.keys(served), (name) => served[name]),
    [],
  );
});

test('the releases after the installed SDK', () => {
  const versions = ['58.0.0-preview.2', '58.1.2', '58.1.3', '58.1.4', '59.0.0-canary-1', '59.0.7'];
  assert.deepEqual(newerReleases(versions, '58.1.3'), ['58.1.4', '59.0.7']);
});
