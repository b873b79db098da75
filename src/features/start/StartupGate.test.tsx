import path from 'node:path';

import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text, useTheme } from 'react-native-paper';

import { useAdsContext } from '@/context/AdsContext';
import { useUnitConfigContext } from '@/context/UnitConfigContext';
import { useLocalSearchParams } from 'expo-router';
import { OrvaneServices } from '@/services/orvaneServices';
import { installDevBackend, type DevBackend } from '@/testing/devBackend';
import { LoggerUtils } from '@/utils/loggerUtils';

jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));

const store: Map<string, string> = jest.requireMock('expo-secure-store').__values;
let backend: DevBackend;

beforeEach(() => {
  store.clear();
  jest.clearAllMocks();
});
afterEach(() => backend.restore());

/** Shows what a screen sees of the restored settings and the feature list. */
function SettingsProbe() {
  const theme = useTheme();
  const { isFahrenheit, isMile } = useUnitConfigContext();
  const { android } = useAdsContext();
  return (
    <Text>
      {JSON.stringify({
        dark: theme.dark,
        primary: theme.colors.primary,
        isFahrenheit,
        isMile,
        ads: android !== undefined,
      })}
    </Text>
  );
}

/** An article page that asks for its article as soon as it is drawn. */
function ArticleProbe() {
  const { id } = useLocalSearchParams<{ id: string }>();
  useEffect(() => {
    OrvaneServices.fetchNewsItem(id).catch(() => undefined);
  }, [id]);
  return <Text>{`article ${id}`}</Text>;
}

const APP_DIR = path.resolve(__dirname, '../../app');
const overrides = { '(tabs)/settings/index': SettingsProbe, 'news/[id]': ArticleProbe };

async function open(initialUrl: string) {
  return await renderRouter({ appDir: APP_DIR, overrides }, { initialUrl });
}

describe('every entry runs the start-up first', () => {
  test('a reload on /settings shows the stored night mode, colour and units', async () => {
    backend = installDevBackend();
    store.set('is_onboard', 'true');
    store.set('darkmode', 'night');
    store.set('themecolor', '#B71C1C');
    store.set('isFahrenheit', 'false');
    store.set('isMile', 'false');
    const view = await open('/settings');

    const shown = JSON.parse((await screen.findByText(/"dark"/)).props.children as string);
    expect(shown).toMatchObject({ dark: true, isFahrenheit: false, isMile: false, ads: true });
    // A red seed colour gives a reddish primary, not the default purple.
    const [red, , blue] = [1, 3, 5].map((at) => parseInt(shown.primary.slice(at, at + 2), 16));
    expect(red).toBeGreaterThan(blue);
    expect(view.getPathname()).toBe('/settings');
  });

  test('a reload on an article asks for the feature list twice, then for the article', async () => {
    backend = installDevBackend();
    store.set('is_onboard', 'true');
    const view = await open('/news/1');
    expect(await screen.findByText('article 1')).toBeOnTheScreen();
    await waitFor(() =>
      expect(backend.requests.map((request) => request.path)).toEqual([
        '/api/v1/features',
        '/api/v1/features',
        '/api/v1/news/1',
      ]),
    );
    expect(view.getPathname()).toBe('/news/1');
  });

  test.each([
    // entry, switched-off features, stored is_onboard, route shown
    ['/settings', [], undefined, '/onboard'],
    ['/news/1', [], undefined, '/onboard'],
    ['/settings', ['OnboardScreens'], undefined, '/settings'],
    ['/news', ['NewsTab'], 'true', '/history'],
    ['/news/searchNews', ['NewsTab'], 'true', '/history'],
    ['/news/1', ['NewsTab'], 'true', '/news/1'],
    ['/nasa', [], 'true', '/nasa'],
    ['/no/such/page', [], 'true', '/news'],
    ['/no/such/page', ['NewsTab'], 'true', '/history'],
  ])(
    'opened on %s with %j off and is_onboard %s it shows %s',
    async (entry, off, onboarded, shown) => {
      backend = installDevBackend({ disabledFeatures: off });
      if (onboarded) store.set('is_onboard', onboarded);
      const debug = jest.spyOn(LoggerUtils, 'debug');
      const view = await open(entry);
      // The path reads the entry from the start; only after the decision does it tell anything.
      const decided = () =>
        debug.mock.calls.some(([message]) => String(message).startsWith('onboard enabled:'));
      await waitFor(() => expect(decided()).toBe(true));
      await waitFor(() => expect(screen.queryByLabelText('正在加载')).toBeNull());
      // Give a redirect the time to happen, rendering as it goes, before reading the path.
      const drawn = Date.now();
      await waitFor(() => expect(Date.now() - drawn).toBeGreaterThan(100));
      expect(view.getPathname()).toBe(shown);
    },
  );

  test.each([
    // the news clock, page 1 requests: the start-up's early one taken by the feed, and the
    // focus rule's refresh when the clock has run out
    ['run out', 2],
    ['running', 1],
  ])(
    'opened on / with the news clock %s, page 1 of the feed is asked for %i time(s)',
    async (clock, pages) => {
      backend = installDevBackend();
      store.set('is_onboard', 'true');
      if (clock === 'running') store.set('newsupdatetime', String(Date.now() + 3_600_000));
      const view = await open('/');
      expect(await screen.findByTestId('headline-item')).toBeOnTheScreen();
      const apiPaths = () =>
        backend.requests
          .map((request) => request.path)
          .filter((path) => path === '/api/v1/features' || path.startsWith('/api/v1/news'));
      await waitFor(() => expect(apiPaths()).toHaveLength(2 + pages));
      // Let a late duplicate show itself before counting, rendering as it goes.
      const counted = Date.now();
      await waitFor(() => expect(Date.now() - counted).toBeGreaterThan(300));
      expect(apiPaths()).toEqual([
        '/api/v1/features',
        '/api/v1/features',
        ...Array(pages).fill('/api/v1/news?page=1&limit=15'),
      ]);
      expect(view.getPathname()).toBe('/news');
    },
  );

  test('nothing is drawn but the spinner while the feature list is on its way', async () => {
    backend = installDevBackend();
    store.set('is_onboard', 'true');
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const original = global.fetch;
    global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await held;
      return original(...args);
    });
    await open('/settings');
    await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText('正在加载')).toBeOnTheScreen();
    expect(screen.queryByText(/"dark"/)).toBeNull();
    release();
    expect(await screen.findByText(/"dark"/)).toBeOnTheScreen();
  });
});
