import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Build settings with development defaults; a release build sets these in its environment.
const androidPackage = process.env.ANDROID_PACKAGE ?? 'com.lanyuefang.app';
const scheme = process.env.APP_SCHEME ?? 'lanyuefang';
// Google's published sample app id, safe for development builds only.
const adsAndroidAppId = process.env.ADS_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
// The app ships for Android only; the ads plugin still asks for an iOS id and warns on every
// config read without one. Google's published iOS sample id keeps it quiet.
const adsIosAppId = process.env.ADS_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

// The version lives in package.json alone; Android's version code follows from it
// (1.2.3 gives 10203), so every release that raises the version raises the code.
const [major, minor, patch] = version.split('.').map(Number);
const versionCode = major * 10_000 + minor * 100 + patch;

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

    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    // Only what the app uses: no background location, no storage, no drawing over other apps.
    blockedPermissions: [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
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
    // Every route in the start bundle: Expo Router 59 makes the browser's routes lazy by default,
    // which slowed the first screen, flashed a light page in night mode, and left a reader who
    // went offline unable to open a screen whose chunk had not been fetched yet.
    ['expo-router', { asyncRoutes: false }],
    'expo-secure-store',
    ['expo-notifications', { icon: './assets/images/notification-icon.png', color: '#6750A4' }],
    ['expo-location', { locationWhenInUsePermission: '澜阅坊需要您的位置来显示当地天气。' }],
    ['react-native-google-mobile-ads', { androidAppId: adsAndroidAppId, iosAppId: adsIosAppId }],
  ],
  experiments: { typedRoutes: false },
};

export default config;
