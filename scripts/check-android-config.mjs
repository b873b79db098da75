// Checks the Android configuration that a release build would get from app.config.ts: the
// manifest asks only for the permissions the app uses, and carries the package id, the link
// scheme, the ads app id and the notification icon and colour. Reads Expo's introspected config,
// which runs every config plugin without writing a native project.
import { execFileSync } from 'node:child_process';

const ALLOWED = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  // What the ads library needs.
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
]);

const config = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
);
const android = config._internal?.modResults?.android ?? {};
const manifest = android.manifest?.manifest ?? {};
const application = manifest.application?.[0] ?? {};
const problems = [];

const asked = (manifest['uses-permission'] ?? [])
  .filter((entry) => entry.$['tools:node'] !== 'remove')
  .map((entry) => entry.$['android:name']);
for (const permission of asked) {
  if (!ALLOWED.has(permission)) problems.push(`asks for ${permission}`);
}

if (!config.android?.package || manifest.$?.package !== config.android.package) {
  problems.push('has no package id');
}

const schemes = (application.activity ?? [])
  .flatMap((activity) => activity['intent-filter'] ?? [])
  .flatMap((filter) => filter.data ?? [])
  .map((data) => data.$['android:scheme']);
if (!config.scheme || !schemes.includes(config.scheme)) problems.push('has no link scheme');

const meta = new Map(
  (application['meta-data'] ?? []).map((entry) => [entry.$['android:name'], entry.$]),
);
if (!meta.get('com.google.android.gms.ads.APPLICATION_ID')?.['android:value']) {
  problems.push('has no ads app id');
}
for (const name of ['icon', 'color']) {
  if (!meta.has(`expo.modules.notifications.default_notification_${name}`)) {
    problems.push(`has no notification ${name}`);
  }
}

if (problems.length > 0) {
  console.error(`The Android manifest ${problems.join('; ')}.`);
  process.exit(1);
}
console.log(
  `Android manifest: ${config.android.package}, scheme ${config.scheme}, ${asked.join(', ')}`,
);
