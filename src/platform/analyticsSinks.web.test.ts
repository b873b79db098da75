const mockCapture = jest.fn();
const mockCreated = jest.fn();
let mockLoads = 0;
let mockFailLoad = false;
jest.mock('posthog-react-native', () => {
  mockLoads += 1;
  if (mockFailLoad) throw new Error('chunk not fetched');
  return {
    PostHog: class {
      constructor(key: string, options: object) {
        mockCreated(key, options);
      }
      capture = mockCapture;
    },
  };
});

function sinks(): typeof import('./analyticsSinks.web') {
  let module: typeof import('./analyticsSinks.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
    module = require('./analyticsSinks.web');
  });
  return module!;
}

const SETTINGS = { key: 'key', host: 'http://127.0.0.1:3001/analytics' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.resetModules();
  mockLoads = 0;
  mockFailLoad = false;
});
afterEach(() => jest.useRealTimers());

// The idle callback, then the dynamic import's promise chain.
async function idle() {
  await jest.runAllTimersAsync();
}

describe('the product sink in the browser', () => {
  it('loads no SDK before the first screen; what was tracked waits and goes in order', async () => {
    const { productAnalytics } = sinks();
    await productAnalytics.init(SETTINGS);
    await productAnalytics.track('launched', {});
    await productAnalytics.track('news_tab', { tab: 'news' });
    await idle();
    expect(mockLoads).toBe(0);
    productAnalytics.afterFirstScreen();
    await idle();
    expect(mockCreated).toHaveBeenCalledWith(
      'key',
      expect.objectContaining({ host: SETTINGS.host, customStorage: expect.any(Object) }),
    );
    expect(mockCapture.mock.calls).toEqual([
      ['launched', {}],
      ['news_tab', { tab: 'news' }],
    ]);
    await productAnalytics.track('news_detail', { id: '3' });
    expect(mockCapture).toHaveBeenLastCalledWith('news_detail', { id: '3' });
  });

  it('without a key never loads the SDK', async () => {
    const { productAnalytics } = sinks();
    await productAnalytics.init({ key: '', host: SETTINGS.host });
    await productAnalytics.track('launched', {});
    productAnalytics.afterFirstScreen();
    await idle();
    expect(mockLoads).toBe(0);
    expect(productAnalytics.isEnabled()).toBe(false);
  });

  it('a load that fails (offline) keeps the events and is tried again at the next one', async () => {
    const { productAnalytics } = sinks();
    await productAnalytics.init(SETTINGS);
    mockFailLoad = true;
    await productAnalytics.track('launched', {});
    productAnalytics.afterFirstScreen();
    await idle();
    expect(mockCreated).not.toHaveBeenCalled();
    mockFailLoad = false;
    jest.resetModules();
    await productAnalytics.track('history_tab', {});
    await idle();
    expect(mockCapture.mock.calls).toEqual([
      ['launched', {}],
      ['history_tab', {}],
    ]);
  });
});

describe('the app sink in the browser', () => {
  it('sends nothing', async () => {
    const { appAnalytics } = sinks();
    await expect(appAnalytics.logEvent('launched', { id: '1' })).resolves.toBeUndefined();
  });
});
