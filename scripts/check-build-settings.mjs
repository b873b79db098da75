// Checks the build settings both ways. A release build (preview, production) refuses to start
// without the push service's config, with the ads service's sample app id, without the
// product-analytics key or with a backend or analytics host that is not https://, and starts
// with them; a development build goes without (and keeps its local http:// backend). Then
// builds the browser bundle twice, with two different backend addresses and without clearing
// any cache, and checks that the second bundle holds only the second address.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const FIRST = 'http://first-build.invalid:1111';
const SECOND = 'http://second-build.invalid:2222';
const work = mkdtempSync(path.join(tmpdir(), 'build-settings-'));

// Every release setting emptied, so that a developer's .env.local does not fill one in.
const NONE = {
  APP_BUILD_PROFILE: '',
  EAS_BUILD_PROFILE: '',
  GOOGLE_SERVICES_JSON: '',
  EAS_PROJECT_ID: '',
  EXPO_PUBLIC_PUSH_PROJECT_ID: '',
  ADS_ANDROID_APP_ID: '',
  EXPO_PUBLIC_ANALYTICS_KEY: '',
  EXPO_PUBLIC_ANALYTICS_HOST: '',
};
const COMPLETE = {
  GOOGLE_SERVICES_JSON: './scripts/fixtures/google-services.check.json',
  EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
  ADS_ANDROID_APP_ID: 'ca-app-pub-0000000000000000~0000000000',
  EXPO_PUBLIC_BACKEND_URL: 'https://api.example.test',
  EXPO_PUBLIC_ANALYTICS_KEY: 'phc_build_settings_check',
  EXPO_PUBLIC_ANALYTICS_HOST: 'https://events.example.test',
};
const SAMPLE_ADS_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

/** Reads the app config as a build with these settings would; the error text when it refuses. */
function readConfig(settings) {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    encoding: 'utf8',
    env: { ...process.env, ...NONE, ...settings },
  });
  if (result.status === 0) return { config: JSON.parse(result.stdout) };
  return { refused: `${result.stdout}${result.stderr}` };
}

const cases = [
  {
    name: 'a development build without push config, analytics key or https, with the sample ads id',
    settings: { EXPO_PUBLIC_BACKEND_URL: 'http://localhost:3001' },
    starts: (config) => config.extra.pushConfigured === false,
  },
  ...['production', 'preview'].flatMap((profile) => [
    {
      name: `a ${profile} build without any release setting`,
      settings: { APP_BUILD_PROFILE: profile },
      refuses: [
        'GOOGLE_SERVICES_JSON',
        'EAS_PROJECT_ID',
        'ADS_ANDROID_APP_ID',
        'EXPO_PUBLIC_ANALYTICS_KEY',
        'EXPO_PUBLIC_ANALYTICS_HOST',
      ],
    },
    {
      name: `a ${profile} build without the product-analytics key`,
      settings: { ...COMPLETE, APP_BUILD_PROFILE: profile, EXPO_PUBLIC_ANALYTICS_KEY: '' },
      refuses: ['EXPO_PUBLIC_ANALYTICS_KEY'],
    },
    {
      name: `a ${profile} build sending its events over http://`,
      settings: {
        ...COMPLETE,
        APP_BUILD_PROFILE: profile,
        EXPO_PUBLIC_ANALYTICS_HOST: 'http://events.example.test',
      },
      refuses: ['EXPO_PUBLIC_ANALYTICS_HOST as an https:// address'],
    },
    ...['http://api.example.test', 'http://localhost:3001', 'api.example.test'].map((url) => ({
      name: `a ${profile} build with the backend at ${url}`,
      settings: { ...COMPLETE, APP_BUILD_PROFILE: profile, EXPO_PUBLIC_BACKEND_URL: url },
      refuses: ['EXPO_PUBLIC_BACKEND_URL as an https:// address'],
    })),
    {
      name: `a ${profile} build without the Firebase config`,
      settings: { ...COMPLETE, APP_BUILD_PROFILE: profile, GOOGLE_SERVICES_JSON: '' },
      refuses: ['GOOGLE_SERVICES_JSON'],
    },
    {
      name: `a ${profile} build without a push project id`,
      settings: { ...COMPLETE, APP_BUILD_PROFILE: profile, EAS_PROJECT_ID: '' },
      refuses: ['EXPO_PUBLIC_PUSH_PROJECT_ID or EAS_PROJECT_ID'],
    },
    {
      name: `a ${profile} build with the sample ads app id`,
      settings: { ...COMPLETE, APP_BUILD_PROFILE: profile, ADS_ANDROID_APP_ID: SAMPLE_ADS_APP_ID },
      refuses: ['ADS_ANDROID_APP_ID (a real ads app id'],
    },
  ]),
  {
    name: 'a production build named by EAS itself, with the sample ads app id',
    settings: {
      ...COMPLETE,
      EAS_BUILD_PROFILE: 'production',
      ADS_ANDROID_APP_ID: SAMPLE_ADS_APP_ID,
    },
    refuses: ['ADS_ANDROID_APP_ID'],
  },
  {
    name: 'a production build with every release setting',
    settings: { ...COMPLETE, APP_BUILD_PROFILE: 'production' },
    starts: (config) =>
      config.extra.pushConfigured === true &&
      config.extra.eas.projectId === COMPLETE.EAS_PROJECT_ID &&
      config.android.googleServicesFile === COMPLETE.GOOGLE_SERVICES_JSON,
  },
  {
    name: 'a production build with the push project id as EXPO_PUBLIC_PUSH_PROJECT_ID',
    settings: {
      ...COMPLETE,
      APP_BUILD_PROFILE: 'production',
      EAS_PROJECT_ID: '',
      EXPO_PUBLIC_PUSH_PROJECT_ID: COMPLETE.EAS_PROJECT_ID,
    },
    starts: (config) => config.extra.pushConfigured === true,
  },
];

const failures = [];
for (const { name, settings, refuses, starts } of cases) {
  const { config, refused } = readConfig(settings);
  if (refuses) {
    const missing = refused ? refuses.filter((text) => !refused.includes(text)) : refuses;
    if (!refused) failures.push(`${name} was not refused`);
    else if (missing.length > 0) failures.push(`${name} was refused without naming ${missing}`);
  } else if (!config) {
    failures.push(`${name} was refused: ${refused.trim().split('\n')[0]}`);
  } else if (!starts(config)) {
    failures.push(`${name} read wrong settings`);
  }
}
if (failures.length > 0) {
  console.error(`Release settings:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(`Release settings: ${cases.length} cases hold (refused or started as they should).`);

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
