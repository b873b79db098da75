// Build settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read below at build time, so
// every variable is written out in full here and nowhere else.
export interface BuildConfig {
  backendUrl: string;
  backendUser: string;
  backendPassword: string;
  weatherKey: string;
  analyticsKey: string;
  pushProjectId: string;
}

export const config: BuildConfig = {
  backendUrl: (process.env.EXPO_PUBLIC_BACKEND_URL ?? '').replace(/\/+$/, ''),
  backendUser: process.env.EXPO_PUBLIC_BACKEND_USER ?? '',
  backendPassword: process.env.EXPO_PUBLIC_BACKEND_PASSWORD ?? '',
  weatherKey: process.env.EXPO_PUBLIC_WEATHER_KEY ?? '',
  analyticsKey: process.env.EXPO_PUBLIC_ANALYTICS_KEY ?? '',
  pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '',
};
