import { keyValueStore } from '@/platform/keyValueStore.web';
import { forecastDays } from '@/testing/weatherFixtures';

// jest runs under the Android preset, so this gives the browser twin a localStorage of its own.
const local = new Map<string, string>();
const localStorage = {
  getItem: (key: string) => local.get(key) ?? null,
  setItem: (key: string, value: string) => void local.set(key, value),
};

beforeAll(() => {
  Object.defineProperty(globalThis, 'window', {
    value: { localStorage },
    configurable: true,
  });
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

beforeEach(() => local.clear());

describe('the browser key-value store', () => {
  it('keeps plain text under the plain key, as end-to-end tests seed it', async () => {
    local.set('is_onboard', 'true');
    await expect(keyValueStore.getItem('is_onboard')).resolves.toBe('true');
    await keyValueStore.setItem('darkmode', 'night');
    expect(local.get('darkmode')).toBe('night');
  });

  it('stores a long value whole under its key', async () => {
    const text = JSON.stringify(forecastDays);
    await keyValueStore.setItem('forecastWeather', text);
    expect([...local.entries()]).toEqual([['forecastWeather', text]]);
    await expect(keyValueStore.getItem('forecastWeather')).resolves.toBe(text);
  });

  it('answers null for a key that holds nothing', async () => {
    await expect(keyValueStore.getItem('themecolor')).resolves.toBeNull();
  });
});
