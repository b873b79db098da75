// Takes expo-location's two foreground services out of the merged manifest. The app asks for
// the position only while a screen is shown and never starts them; declared, they would need
// FOREGROUND_SERVICE_LOCATION and a background-location declaration in the store.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICES = [
  'expo.modules.location.services.LocationTaskService',
  'expo.modules.location.next.locationForegroundService.LocationForegroundService',
];

module.exports = function withoutLocationServices(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const others = (application.service ?? []).filter(
      (service) => !SERVICES.includes(service.$['android:name']),
    );
    application.service = [
      ...others,
      ...SERVICES.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
    ];
    return mod;
  });
};
