// Checks the Android app that a release build would ship. Writes the native project with
// `expo prebuild` into a scratch copy of the project (so an android/ folder of the developer's own
// is neither read nor touched), as a production build with stand-in values for the release
// settings, then reads what Gradle would merge: the app's manifest and the manifest of every
// autolinked library. Checks the merged permissions against an allowlist with a reason each, the
// services and exported components, the link scheme, the notification icon and colour, the ads
// app id, the launch screen and release shrinking, and that the README lists every permission.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ANDROID_PERMISSIONS, FROM_MAVEN_LIBRARIES } from './androidPermissions.mjs';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');

const root = path.resolve(import.meta.dirname, '..');
// Stand-ins for the release settings: well-formed, never a real project's.
const RELEASE_ENV = {
  APP_BUILD_PROFILE: 'production',
  GOOGLE_SERVICES_JSON: './scripts/fixtures/google-services.check.json',
  EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
  ADS_ANDROID_APP_ID: 'ca-app-pub-0000000000000000~0000000000',
  EXPO_PUBLIC_BACKEND_URL: 'https://api.example.test',
  EXPO_PUBLIC_ANALYTICS_KEY: 'phc_android_config_check',
  EXPO_PUBLIC_ANALYTICS_HOST: 'https://events.example.test',
};
const SAMPLE_ADS_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SPLASH = { light: '#FFFBFF', night: '#1C1B1E' };
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  '.env',
  'firebase.json',
  'assets',
  'plugins',
  'scripts/fixtures',
];

const problems = [];
const list = (value) => (Array.isArray(value) ? value : value ? [value] : []);
const attr = (node, name) => node?.$?.[name];

async function readXml(file) {
  return XML.parseXMLAsync(readFileSync(file, 'utf8'));
}

function prebuild(scratch) {
  for (const entry of PROJECT_FILES) {
    if (existsSync(path.join(root, entry))) {
      cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
    }
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, ...RELEASE_ENV, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('expo prebuild failed');
  }
  return path.join(scratch, 'android');
}

/** The manifests of every library that autolinking hands to Gradle. */
function libraryManifests(scratch) {
  const run = (command) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', command, '-p', 'android', '--json'], {
        cwd: scratch,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
      }),
    );
  const dirs = new Map();
  for (const module of run('resolve').modules) {
    for (const project of module.projects ?? []) dirs.set(project.sourceDir, module.packageName);
  }
  for (const [name, dependency] of Object.entries(run('react-native-config').dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) dirs.set(sourceDir, name);
  }
  return [...dirs]
    .map(([dir, library]) => ({
      library,
      file: path.join(dir, 'src/main/AndroidManifest.xml'),
      namespace: namespaceOf(dir),
    }))
    .filter(({ file }) => existsSync(file));
}

/** The library's package, which its manifest's relative class names start from. */
function namespaceOf(dir) {
  for (const name of ['build.gradle', 'build.gradle.kts']) {
    const file = path.join(dir, name);
    if (!existsSync(file)) continue;
    const match = /^\s*namespace\s*=?\s*["']([\w.]+)["']/m.exec(readFileSync(file, 'utf8'));
    if (match) return match[1];
  }
  return undefined;
}

const COMPONENTS = ['activity', 'service', 'receiver', 'provider'];

function checkManifest(app, libraries, config) {
  const manifest = app.manifest;
  const application = list(manifest.application)[0] ?? {};
  const removedPermissions = new Set(
    list(manifest['uses-permission'])
      .filter((entry) => attr(entry, 'tools:node') === 'remove')
      .map((entry) => attr(entry, 'android:name')),
  );
  const removedComponents = new Set(
    COMPONENTS.flatMap((kind) => list(application[kind]))
      .filter((entry) => attr(entry, 'tools:node') === 'remove')
      .map((entry) => attr(entry, 'android:name')),
  );

  // The merged permission list, each with where it comes from.
  const merged = new Map();
  const ownPrefix = `${config.android.package}.`;
  const ask = (asked, from) => {
    const name = asked.startsWith(ownPrefix)
      ? `\${applicationId}.${asked.slice(ownPrefix.length)}`
      : asked;
    if (removedPermissions.has(name)) return;
    merged.set(name, [...(merged.get(name) ?? []), from]);
  };
  for (const entry of list(manifest['uses-permission'])) {
    if (attr(entry, 'tools:node') !== 'remove') ask(attr(entry, 'android:name'), 'the app');
  }
  const components = [];
  for (const { library, xml, namespace } of libraries) {
    for (const entry of list(xml.manifest['uses-permission'])) {
      ask(attr(entry, 'android:name'), library);
    }
    const libraryApplication = list(xml.manifest.application)[0] ?? {};
    const packageName = attr(xml.manifest, 'package') ?? namespace ?? library;
    for (const kind of COMPONENTS) {
      for (const entry of list(libraryApplication[kind])) {
        const name = attr(entry, 'android:name');
        const full = name.startsWith('.') ? `${packageName}${name}` : name;
        components.push({ kind, name: full, entry, library });
      }
    }
  }
  for (const [name, { from }] of Object.entries(FROM_MAVEN_LIBRARIES)) ask(name, from);

  for (const [name, sources] of merged) {
    if (!ANDROID_PERMISSIONS[name]) {
      problems.push(`asks for ${name} (from ${sources.join(', ')}), which is not allowlisted`);
    }
  }
  for (const name of Object.keys(ANDROID_PERMISSIONS)) {
    if (!merged.has(name)) problems.push(`allowlists ${name}, which nothing asks for any more`);
  }

  // Components the libraries add: none exported, no foreground service left in.
  for (const { kind, name, entry, library } of components) {
    if (removedComponents.has(name)) continue;
    if (attr(entry, 'android:exported') === 'true') {
      problems.push(`${library} exports its ${kind} ${name}`);
    }
    const type = attr(entry, 'android:foregroundServiceType');
    if (kind === 'service' && type) {
      const needed = `android.permission.FOREGROUND_SERVICE_${type.toUpperCase()}`;
      problems.push(`keeps ${library}'s foreground service ${name} (${type}) without ${needed}`);
    }
  }
  for (const removedName of removedComponents) {
    if (!components.some(({ name }) => name === removedName)) {
      problems.push(`removes ${removedName}, which no library declares any more`);
    }
  }

  // The app's own components.
  const activities = list(application.activity);
  for (const activity of activities) {
    const name = attr(activity, 'android:name');
    if (attr(activity, 'android:exported') === 'true' && name !== '.MainActivity') {
      problems.push(`exports the activity ${name}`);
    }
  }
  const main = activities.find((activity) => attr(activity, 'android:name') === '.MainActivity');
  const linkFilter = list(main?.['intent-filter']).find(
    (filter) =>
      list(filter.action).some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW') &&
      ['DEFAULT', 'BROWSABLE'].every((category) =>
        list(filter.category).some(
          (c) => attr(c, 'android:name') === `android.intent.category.${category}`,
        ),
      ) &&
      list(filter.data).some((d) => attr(d, 'android:scheme') === config.scheme),
  );
  if (!config.scheme || !linkFilter) problems.push(`has no link filter for ${config.scheme}`);
  if (attr(main, 'android:theme') !== '@style/Theme.App.SplashScreen') {
    problems.push('starts its activity without the launch screen theme');
  }
  if (attr(manifest, 'package') && attr(manifest, 'package') !== config.android?.package) {
    problems.push('names another package than app.config.ts');
  }

  const meta = new Map(
    list(application['meta-data']).map((entry) => [attr(entry, 'android:name'), entry]),
  );
  const adsAppId = attr(meta.get('com.google.android.gms.ads.APPLICATION_ID'), 'android:value');
  if (!adsAppId) problems.push('has no ads app id');
  else if (adsAppId === SAMPLE_ADS_APP_ID) problems.push('ships the ads sample app id');
  else if (adsAppId !== RELEASE_ENV.ADS_ANDROID_APP_ID) {
    problems.push(`carries the ads app id ${adsAppId}, not the one the build was given`);
  }
  if (
    attr(meta.get('com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT'), 'android:value') !==
    'true'
  ) {
    problems.push('starts ads measurement before the consent form has answered');
  }
  for (const [name, resource] of [
    ['icon', '@drawable/notification_icon'],
    ['color', '@color/notification_icon_color'],
  ]) {
    const entry = meta.get(`expo.modules.notifications.default_notification_${name}`);
    if (attr(entry, 'android:resource') !== resource) {
      problems.push(`has no notification ${name}`);
    }
  }
  return merged;
}

async function colour(file, name) {
  if (!existsSync(file)) return undefined;
  const xml = await readXml(file);
  const entry = list(xml.resources?.color).find((c) => attr(c, 'name') === name);
  return typeof entry === 'object' ? entry._ : undefined;
}

function templateSplashLogo() {
  return execFileSync(
    'tar',
    [
      '-xzOf',
      require.resolve('expo/template.tgz'),
      'package/android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
}

async function checkResources(android) {
  const res = path.join(android, 'app/src/main/res');
  const styles = await readXml(path.join(res, 'values/styles.xml'));
  const splash = list(styles.resources?.style).find(
    (style) => attr(style, 'name') === 'Theme.App.SplashScreen',
  );
  const items = new Map(list(splash?.item).map((item) => [attr(item, 'name'), item._]));
  if (
    attr(splash, 'parent') !== 'Theme.SplashScreen' ||
    items.get('windowSplashScreenBackground') !== '@color/splashscreen_background' ||
    items.get('windowSplashScreenAnimatedIcon') !== '@drawable/splashscreen_logo' ||
    items.get('postSplashScreenTheme') !== '@style/AppTheme'
  ) {
    problems.push("has no launch screen of the app's own (Theme.App.SplashScreen)");
  }
  const light = await colour(path.join(res, 'values/colors.xml'), 'splashscreen_background');
  const night = await colour(path.join(res, 'values-night/colors.xml'), 'splashscreen_background');
  if (light?.toUpperCase() !== SPLASH.light || night?.toUpperCase() !== SPLASH.night) {
    problems.push(`has the launch screen backgrounds ${light} and ${night}`);
  }
  const template = templateSplashLogo();
  for (const variant of ['drawable', 'drawable-night']) {
    for (const density of DENSITIES) {
      const file = path.join(res, `${variant}-${density}`, 'splashscreen_logo.png');
      if (!existsSync(file)) problems.push(`has no launch icon in ${variant}-${density}`);
      else if (density === 'xxxhdpi' && readFileSync(file).equals(template)) {
        problems.push(`shows the template's placeholder launch icon (${variant})`);
      }
    }
  }
  for (const density of DENSITIES) {
    if (!existsSync(path.join(res, `drawable-${density}`, 'notification_icon.png'))) {
      problems.push(`has no notification icon in drawable-${density}`);
    }
  }
  if (!(await colour(path.join(res, 'values/colors.xml'), 'notification_icon_color'))) {
    problems.push('has no notification colour resource');
  }

  const properties = readFileSync(path.join(android, 'gradle.properties'), 'utf8');
  for (const property of [
    'android.enableMinifyInReleaseBuilds',
    'android.enableShrinkResourcesInReleaseBuilds',
  ]) {
    if (!new RegExp(`^${property.replaceAll('.', '\\.')}=true$`, 'm').test(properties)) {
      problems.push(`builds releases without ${property}`);
    }
  }
  if (!existsSync(path.join(android, 'app/google-services.json'))) {
    problems.push('has no Firebase config for the push service');
  }
  if (
    !/apply plugin: 'com\.google\.gms\.google-services'/.test(
      readFileSync(path.join(android, 'app/build.gradle'), 'utf8'),
    )
  ) {
    problems.push('does not apply the Firebase config');
  }
  // Firebase Analytics collects nothing until the app turns collection on (a physical device
  // only), and never the advertising id or the Android id: Gradle reads these from firebase.json.
  const firebase = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8'))[
    'react-native'
  ];
  for (const flag of [
    'analytics_auto_collection_enabled',
    'google_analytics_adid_collection_enabled',
    'google_analytics_ssaid_collection_enabled',
  ]) {
    if (firebase?.[flag] !== false) problems.push(`leaves ${flag} on in firebase.json`);
  }
}

const scratch = mkdtempSync(path.join(tmpdir(), 'android-check-'));
try {
  const android = prebuild(scratch);
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: scratch,
      encoding: 'utf8',
      env: { ...process.env, ...RELEASE_ENV },
      stdio: ['ignore', 'pipe', 'inherit'],
    }),
  );
  const app = await readXml(path.join(android, 'app/src/main/AndroidManifest.xml'));
  const libraries = await Promise.all(
    libraryManifests(scratch).map(async ({ library, file, namespace }) => ({
      library,
      namespace,
      xml: await readXml(file),
    })),
  );
  const merged = checkManifest(app, libraries, config);
  await checkResources(android);
  // The store listing's data-safety form is filled in from the README's list.
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  for (const name of merged.keys()) {
    if (!readme.includes(`\`${name.replace(/^android\.permission\./, '')}\``)) {
      problems.push(`asks for ${name}, which the README's store listing does not list`);
    }
  }

  if (problems.length > 0) {
    console.error(`The Android release build:\n- ${problems.join('\n- ')}`);
    process.exitCode = 1;
  } else {
    console.log(
      `Android release build: ${config.android.package}, scheme ${config.scheme}, ` +
        `${libraries.length} library manifests merged; permissions:\n` +
        [...merged.keys()].map((name) => `  ${name}: ${ANDROID_PERMISSIONS[name]}`).join('\n'),
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
