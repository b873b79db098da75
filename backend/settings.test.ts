import { loadSettings } from './settings';

const APP_ENV = {
  EXPO_PUBLIC_BACKEND_USER: 'app-user',
  EXPO_PUBLIC_BACKEND_PASSWORD: 'app-password',
  EXPO_PUBLIC_WEATHER_KEY: 'app-key',
};

test.each([
  ['the app settings', APP_ENV, ['app-user', 'app-password', 'app-key', []]],
  [
    'the backend settings first',
    { ...APP_ENV, BACKEND_USER: 'u', BACKEND_PASSWORD: 'p', BACKEND_WEATHER_KEY: 'k' },
    ['u', 'p', 'k', []],
  ],
  [
    'a list of disabled features',
    { ...APP_ENV, BACKEND_DISABLED_FEATURES: ' NewsTab, ,OnboardScreens ' },
    ['app-user', 'app-password', 'app-key', ['NewsTab', 'OnboardScreens']],
  ],
])('reads %s', (_, env, [user, password, weatherKey, disabledFeatures]) => {
  expect(loadSettings(env)).toEqual({ user, password, weatherKey, disabledFeatures });
});

test('a missing credential is an error', () => {
  expect(() => loadSettings({ ...APP_ENV, EXPO_PUBLIC_BACKEND_PASSWORD: '' })).toThrow(
    /BACKEND_PASSWORD/,
  );
});

test.each([
  ['absent', undefined, undefined],
  ['200', '200', 200],
  ['0, which means none', '0', undefined],
])('reads BACKEND_FEED_PAGES %s', (_, pages, feedPages) => {
  expect(loadSettings({ ...APP_ENV, BACKEND_FEED_PAGES: pages }).feedPages).toBe(feedPages);
});

test.each(['-1', '2.5', 'many'])('refuses BACKEND_FEED_PAGES %s', (pages) => {
  expect(() => loadSettings({ ...APP_ENV, BACKEND_FEED_PAGES: pages })).toThrow(/FEED_PAGES/);
});

test.each([
  ['absent', undefined, undefined],
  ['a day back', '-86400000', -86_400_000],
  ['a month ahead', '2592000000', 2_592_000_000],
])('reads BACKEND_CLOCK_OFFSET_MS %s', (_, offset, clockOffsetMs) => {
  expect(loadSettings({ ...APP_ENV, BACKEND_CLOCK_OFFSET_MS: offset }).clockOffsetMs).toBe(
    clockOffsetMs,
  );
});

test.each(['soon', '1.5', '- 3'])('refuses BACKEND_CLOCK_OFFSET_MS %s', (offset) => {
  expect(() => loadSettings({ ...APP_ENV, BACKEND_CLOCK_OFFSET_MS: offset })).toThrow(/CLOCK/);
});
