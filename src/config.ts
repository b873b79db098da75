// Build settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read below at build time, so
// every variable is written out in full here and nowhere else.
export interface BuildConfig {
  backendUrl: string;
  backendUser: string;
  backendPassword: string;
  weatherKey: string;
  analyticsKey: string;
  /** Where the product analytics sends its events (a host of the build's own). */
  analyticsHost: string;
  pushProjectId: string;
  /** How long a backend request may take, reply body included, before it fails. */
  requestTimeoutMs: number;
  /** How long finding the device position and its address may take before it counts as not
   * found. */
  positionTimeoutMs: number;
}

const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;
const DEFAULT_POSITION_TIMEOUT_MS = 15_000;

/** A time limit in whole milliseconds above 0; anything else is the default. */
export function timeLimitFrom(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return fallback;
  const ms = Number(text);
  return ms > 0 && Number.isSafeInteger(ms) ? ms : fallback;
}

export const config: BuildConfig = {
  backendUrl: (process.env.EXPO_PUBLIC_BACKEND_URL ?? '').replace(/\/+$/, ''),
  backendUser: process.env.EXPO_PUBLIC_BACKEND_USER ?? '',
  backendPassword: process.env.EXPO_PUBLIC_BACKEND_PASSWORD ?? '',
  weatherKey: process.env.EXPO_PUBLIC_WEATHER_KEY ?? '',
  analyticsKey: process.env.EXPO_PUBLIC_ANALYTICS_KEY ?? '',
  analyticsHost: (process.env.EXPO_PUBLIC_ANALYTICS_HOST ?? '').replace(/\/+$/, ''),
  pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '',
  requestTimeoutMs: timeLimitFrom(
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    DEFAULT_REQUEST_TIMEOUT_MS,
  ),
  positionTimeoutMs: timeLimitFrom(
    process.env.EXPO_PUBLIC_POSITION_TIMEOUT_MS,
    DEFAULT_POSITION_TIMEOUT_MS,
  ),
};
