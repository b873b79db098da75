import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Build settings with development defaults; a release build sets these in its environment
// (EAS environment variables, or an untracked .env.local for a local build).
const androidPackage = process.env.ANDROID_PACKAGE ?? 'com.lanyuefang.app';
const scheme = process.env.APP_SCHEME ?? 'lanyuefang';
// Google's published sample app id: it shows test ads only, so only a development build may
// carry it.
const SAMPLE_ADS_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const adsAndroidAppId = process.env.ADS_ANDROID_APP_ID || SAMPLE_ADS_APP_ID;
// The app ships for Android only; the ads plugin still asks for an iOS id and warns on every
// config read without one. Google's published iOS sample id keeps it quiet.
const adsIosAppId = process.env.ADS_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';
// The Firebase config of the push service: a path, from an EAS file variable or .env.local.
// The file itself never lives in the repository.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;
const easProjectId = process.env.EAS_PROJECT_ID || undefined;
const pushProjectId = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || easProjectId;

// Each EAS profile names itself (eas.json), locally and on the build worker alike.
const profile = process.env.APP_BUILD_PROFILE || process.env.EAS_BUILD_PROFILE || 'development';
const release = profile === 'production' || profile === 'preview';

// What the app talks to, as the bundle will have them (Expo has read the .env files by now).
const backendUrl = process.env.EXPO_PUBLIC_BACKEND_URL ?? '';
const analyticsKey = process.env.EXPO_PUBLIC_ANALYTICS_KEY ?? '';
const analyticsHost = process.env.EXPO_PUBLIC_ANALYTICS_HOST ?? '';

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** What a release build lacks; a development build may go without all of it. */
function missingForRelease(): string[] {
  const missing: string[] = [];
  // Whether the file is there is prebuild's to check: it refuses to copy a file that is not. EAS
  // CLI reads this config before the build worker has the file.
  if (!googleServicesFile) {
    missing.push('GOOGLE_SERVICES_JSON (the Firebase config file of the push service)');
  }
  if (!pushProjectId) {
    missing.push('EXPO_PUBLIC_PUSH_PROJECT_ID or EAS_PROJECT_ID (the push project id)');
  }
  if (adsAndroidAppId === SAMPLE_ADS_APP_ID) {
    missing.push('ADS_ANDROID_APP_ID (a real ads app id, not the sample one)');
  } else if (!/^ca-app-pub-\d{16}~\d{10}$/.test(adsAndroidAppId)) {
    missing.push(`ADS_ANDROID_APP_ID: ${adsAndroidAppId} is not an ads app id`);
  }
  // The Basic credentials and every reading travel to the backend: never in clear.
  if (!isHttps(backendUrl)) {
    missing.push('EXPO_PUBLIC_BACKEND_URL as an https:// address');
  }
  if (!analyticsKey) {
    missing.push('EXPO_PUBLIC_ANALYTICS_KEY (the product-analytics project key)');
  }
  if (!isHttps(analyticsHost)) {
    missing.push('EXPO_PUBLIC_ANALYTICS_HOST as an https:// address');
  }
  return missing;
}

if (release) {
  const missing = missingForRelease();
  if (missing.length > 0) {
    throw new Error(`A ${profile} build needs: ${missing.join('; ')}.`);
  }
}

// The version lives in package.json alone; Android's version code follows from it
// (1.2.3 gives 10203), so every release that raises the version raises the code.
const [major, minor, patch] = version.split('.').map(Number);
const versionCode = major * 10_000 + minor * 100 + patch;

// The launch screen: the app's icon on the default scheme's background, light and night.
const SPLASH_LIGHT = '#FFFBFF';
const SPLASH_NIGHT = '#1C1B1E';

const config: ExpoConfig = {
  name: '澜阅坊',
  slug: 'lanyuefang',
  version,
  orientation: 'portrait',
  scheme,
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  android: {
    package: androidPackage,
    versionCode,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#6750A4' },
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    // Only what the app uses: no background location, no storage, no drawing over other apps,
    // and no start at boot (the app schedules no notifications of its own to restore).
    blockedPermissions: [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './assets/images/icon.png',
    // The page's language picks the Chinese glyph forms; the single-page build takes its
    // template from these fields.
    lang: 'zh-CN',
    themeColor: '#6750A4',
    description: '澜阅坊：每日华语资讯、天文奇观与历史上的今天。',
  },
  plugins: [
    // Every route in the start bundle: Expo Router 58 and later make the browser's routes lazy by
    // default, which slowed the first screen, flashed a light page in night mode, and left a
    // reader who went offline unable to open a screen whose chunk had not been fetched yet.
    ['expo-router', { asyncRoutes: false }],
    'expo-secure-store',
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: SPLASH_LIGHT,
        dark: { image: './assets/images/splash-icon.png', backgroundColor: SPLASH_NIGHT },
      },
    ],
    ['expo-notifications', { icon: './assets/images/notification-icon.png', color: '#6750A4' }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: '澜阅坊需要您的位置来显示当地天气。',
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'react-native-google-mobile-ads',
      // Measurement waits for the consent form's answer (the app starts it after consent).
      { androidAppId: adsAndroidAppId, iosAppId: adsIosAppId, delayAppMeasurementInit: true },
    ],
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: [
            // Native modules that ship no keep rules of their own; the ads and consent SDKs
            // bring theirs in their own packages.
            '-keep class io.invertase.googlemobileads.** { *; }',
            '-keep class com.reactnativekeyboardcontroller.** { *; }',
          ].join('\n'),
        },
      },
    ],
    // The app-analytics service (Firebase Analytics) takes the same Firebase config file as
    // push; its plugin refuses a build without one, so a development build without it goes
    // without (the app then has no Firebase app and the app analytics stays off).
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    './plugins/withoutLocationServices',
  ],
  extra: {
    // The push project id the app falls back on when EXPO_PUBLIC_PUSH_PROJECT_ID is empty.
    eas: easProjectId ? { projectId: easProjectId } : {},
    // Whether this build can have a push token at all; a development build says so at start.
    pushConfigured: Boolean(googleServicesFile && pushProjectId),
    buildProfile: profile,
  },
  experiments: { typedRoutes: false },
};

export default config;
