// Every permission of the release manifest, with why it is there: the list that the store's
// data-safety form is filled in from (README, "Store listing"). `npm run check:android` fails on a
// permission missing here and on an entry here that nothing asks for any more.
export const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET':
    'the backend, pictures, push registration, ads and the two analytics services',
  'android.permission.ACCESS_NETWORK_STATE':
    'the offline warning (netinfo), image loading and the ads SDK check whether a network is up',
  'android.permission.ACCESS_WIFI_STATE':
    "netinfo's connection details (whether the network is Wi-Fi); no network names are read",
  'android.permission.ACCESS_COARSE_LOCATION': "the weather of the reader's city, while shown",
  'android.permission.ACCESS_FINE_LOCATION':
    "asked beside the coarse one (Android lets the reader pick); the city's weather only",
  'android.permission.POST_NOTIFICATIONS': 'push notifications (asked in the onboarding)',
  'android.permission.VIBRATE': 'the notification channel vibrates; haptics on reactions',
  'android.permission.WAKE_LOCK':
    'the push service, the ads SDK and Firebase Analytics finish work with the screen off',
  'com.google.android.gms.permission.AD_ID':
    'the ads SDK reads the advertising id where the consent allows (personalised ads off)',
  'android.permission.ACCESS_ADSERVICES_AD_ID': "the ads SDK's Privacy Sandbox advertising id",
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION': "the ads SDK's Privacy Sandbox attribution",
  'android.permission.ACCESS_ADSERVICES_TOPICS': "the ads SDK's Privacy Sandbox topics",
  'com.google.android.c2dm.permission.RECEIVE': 'receiving push messages (Firebase messaging)',
  'android.permission.FOREGROUND_SERVICE':
    'declared by WorkManager, which the ads SDK uses; the app starts no foreground service',
  '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION':
    "AndroidX's guard that keeps the app's own broadcast receivers private",
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE':
    'Firebase Analytics reads from the Play Store where the install came from (first_open)',
};

// What the libraries that Gradle fetches (not in node_modules) add to the merged manifest. These
// cannot be read without the Android SDK's Maven repositories: they are written down from the
// libraries' published manifests, and checked against the allowlist like the rest.
export const FROM_MAVEN_LIBRARIES = {
  'android.permission.INTERNET': {
    from: 'play-services-ads, firebase-messaging, play-services-measurement',
  },
  'android.permission.ACCESS_NETWORK_STATE': {
    from: 'play-services-ads, firebase-messaging, play-services-measurement',
  },
  'android.permission.WAKE_LOCK': { from: 'firebase-messaging, play-services-measurement' },
  'com.google.android.gms.permission.AD_ID': {
    from: 'play-services-ads-identifier, play-services-measurement-api',
  },
  'android.permission.ACCESS_ADSERVICES_AD_ID': {
    from: 'play-services-ads-lite, play-services-measurement-api',
  },
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION': {
    from: 'play-services-ads-lite, play-services-measurement-api',
  },
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE': {
    from: 'play-services-measurement (Firebase Analytics)',
  },
  'android.permission.ACCESS_ADSERVICES_TOPICS': { from: 'play-services-ads-lite' },
  'com.google.android.c2dm.permission.RECEIVE': { from: 'firebase-messaging' },
  'android.permission.FOREGROUND_SERVICE': { from: 'androidx.work (through play-services-ads)' },
  '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION': { from: 'androidx.core' },
  'android.permission.POST_NOTIFICATIONS': { from: 'firebase-messaging' },
};
