import * as SecureStore from 'expo-secure-store';

import { keyValueStore } from '@/platform/keyValueStore';
import { currentWeather, forecastDays, weekForecastDays } from '@/testing/weatherFixtures';

const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const utf8Length = (text: string) => Buffer.byteLength(text, 'utf8');

beforeEach(() => stored.clear());

describe('the native key-value store', () => {
  it('keeps a short value as it is under its own key', async () => {
    await keyValueStore.setItem('is_onboard', 'true');
    expect([...stored.entries()]).toEqual([['is_onboard', 'true']]);
    await expect(keyValueStore.getItem('is_onboard')).resolves.toBe('true');
  });

  it('answers null for a key that holds nothing', async () => {
    await expect(keyValueStore.getItem('darkmode')).resolves.toBeNull();
  });

  it('stores and reads back a realistic forecast of more than 2048 bytes whole', async () => {
    const text = JSON.stringify(weekForecastDays);
    expect(utf8Length(text)).toBeGreaterThan(2048);

    await keyValueStore.setItem('forecastWeather', text);

    for (const [key, value] of stored) {
      expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
      expect(utf8Length(value)).toBeLessThanOrEqual(2048);
    }
    expect(stored.size).toBeGreaterThan(2);
    await expect(keyValueStore.getItem('forecastWeather')).resolves.toBe(text);
    expect(JSON.parse((await keyValueStore.getItem('forecastWeather')) ?? '')).toEqual(
      weekForecastDays,
    );
  });

  it('never splits a character across two parts', async () => {
    const text = '😀中'.repeat(1000);
    await keyValueStore.setItem('k', text);
    for (const value of stored.values()) expect(value).not.toMatch(/[\uD800-\uDBFF]$/);
    await expect(keyValueStore.getItem('k')).resolves.toBe(text);
  });

  it('replacing a long value by a short one removes the old parts', async () => {
    await keyValueStore.setItem('forecastWeather', JSON.stringify(weekForecastDays));
    await keyValueStore.setItem('forecastWeather', '[]');
    expect([...stored.entries()]).toEqual([['forecastWeather', '[]']]);
  });

  it('replacing a long value by a shorter long one removes the parts no longer used', async () => {
    await keyValueStore.setItem('k', 'x'.repeat(9000));
    const partsBefore = stored.size;
    await keyValueStore.setItem('k', 'y'.repeat(3000));
    expect(stored.size).toBeLessThan(partsBefore);
    await expect(keyValueStore.getItem('k')).resolves.toBe('y'.repeat(3000));
  });

  it('keeps the current weather and the forecast apart', async () => {
    await keyValueStore.setItem('currentWeather', JSON.stringify(currentWeather));
    await keyValueStore.setItem('forecastWeather', JSON.stringify(forecastDays));
    expect(JSON.parse((await keyValueStore.getItem('currentWeather')) ?? '')).toEqual(
      currentWeather,
    );
    expect(JSON.parse((await keyValueStore.getItem('forecastWeather')) ?? '')).toEqual(
      forecastDays,
    );
  });

  it('a value whose parts are not all there reads as nothing', async () => {
    await keyValueStore.setItem('forecastWeather', JSON.stringify(weekForecastDays));
    stored.delete('forecastWeather__2');
    await expect(keyValueStore.getItem('forecastWeather')).resolves.toBeNull();
  });

  it('a short value that looks like a part header still reads back as itself', async () => {
    await keyValueStore.setItem('k', '__kv_parts__:2');
    await expect(keyValueStore.getItem('k')).resolves.toBe('__kv_parts__:2');
  });

  it('a failing device store fails the read and the write', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore'));
    await expect(keyValueStore.getItem('darkmode')).rejects.toThrow('keystore');
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore'));
    await expect(keyValueStore.setItem('darkmode', 'auto')).rejects.toThrow('keystore');
  });
});
