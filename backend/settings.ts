// The development backend's settings, read from the environment (never written in the code).

export interface BackendSettings {
  /** User name of the Basic credentials that every /api request must carry. */
  user: string;
  /** Password of the Basic credentials. */
  password: string;
  /** The `secrete` that the weather request must carry. */
  weatherKey: string;
  /** Names of feature-list records to answer with `enabled: false` (for tests). */
  disabledFeatures: string[];
  /**
   * The unfiltered news feed runs on for at least this many pages, repeating its articles under
   * ids of their own (for tests of long lists); absent: the sample articles alone.
   */
  feedPages?: number;
  /**
   * Milliseconds added to the machine's clock wherever the backend asks what day or time it is,
   * so that a test run can hold a calendar day of its own on any day of the year.
   */
  clockOffsetMs?: number;
}

type Env = Record<string, string | undefined>;

function firstSet(env: Env, names: string[]): string {
  for (const name of names) {
    const value = env[name];
    if (value !== undefined && value !== '') return value;
  }
  throw new Error(`development backend: set ${names.join(' or ')} (e.g. in .env)`);
}

/**
 * BACKEND_USER, BACKEND_PASSWORD and BACKEND_WEATHER_KEY, each falling back to the app's own
 * EXPO_PUBLIC_BACKEND_USER, EXPO_PUBLIC_BACKEND_PASSWORD and EXPO_PUBLIC_WEATHER_KEY;
 * BACKEND_DISABLED_FEATURES is a comma-separated list of feature names; BACKEND_FEED_PAGES a
 * whole number of pages from 1 to 10000; BACKEND_CLOCK_OFFSET_MS a whole number of milliseconds
 * (negative for the past).
 */
export function loadSettings(env: Env = process.env): BackendSettings {
  const pages = env.BACKEND_FEED_PAGES;
  if (pages !== undefined && pages !== '' && !/^\d{1,5}$/.test(pages)) {
    throw new Error(`development backend: BACKEND_FEED_PAGES must be a number, not "${pages}"`);
  }
  const feedPages = pages ? Math.min(Number(pages), 10_000) : 0;
  const offset = env.BACKEND_CLOCK_OFFSET_MS;
  if (offset !== undefined && offset !== '' && !/^-?\d{1,15}$/.test(offset)) {
    throw new Error(
      `development backend: BACKEND_CLOCK_OFFSET_MS must be a number, not "${offset}"`,
    );
  }
  return {
    ...(feedPages > 0 ? { feedPages } : {}),
    ...(offset ? { clockOffsetMs: Number(offset) } : {}),
    user: firstSet(env, ['BACKEND_USER', 'EXPO_PUBLIC_BACKEND_USER']),
    password: firstSet(env, ['BACKEND_PASSWORD', 'EXPO_PUBLIC_BACKEND_PASSWORD']),
    weatherKey: firstSet(env, ['BACKEND_WEATHER_KEY', 'EXPO_PUBLIC_WEATHER_KEY']),
    disabledFeatures: (env.BACKEND_DISABLED_FEATURES ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
  };
}
