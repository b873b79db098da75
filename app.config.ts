import type { ExpoConfig } from 'expo/config';

// Build settings with development defaults; a release build sets these in its environment.
const androidPackage = process.env.ANDROID_PACKAGE ?? 'com.lanyuefang.app';
const scheme = process.env.APP_SCHEME ?? 'lanyuefang';
// Google's published sample app id, safe for development builds only.
const adsAndroidAppId = process.env.ADS_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';

const config: ExpoConfig = {
  name: '澜阅坊',
  slug: 'lanyuefang',
  version: '1.0.0',
  orientation: 'portrait',
  scheme,
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  android: {
    package: androidPackage,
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
  web: { output: 'single', bundler: 'metro', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    ['expo-notifications', { color: '#6750A4' }],
    ['expo-location', { locationWhenInUsePermission: '澜阅坊需要您的位置来显示当地天气。' }],
    ['react-native-google-mobile-ads', { androidAppId: adsAndroidAppId }],
  ],
  experiments: { typedRoutes: false },
};

export default config;
