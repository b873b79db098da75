import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

const mockCapture = jest.fn();
const mockCreated = jest.fn();
jest.mock('posthog-react-native', () => ({
  PostHog: class {
    constructor(key: string, options: object) {
      mockCreated(key, options);
    }
    capture = mockCapture;
  },
}));

// A fresh copy of the device's sinks for each case: each keeps its state for the app's run.
function sinks(): typeof import('./analyticsSinks') {
  let module: typeof import('./analyticsSinks') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
    module = require('./analyticsSinks');
  });
  return module!;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getApps).mockReturnValue([]);
});

describe('the product sink on the device', () => {
  it('stays off without a key: nothing is created or captured', async () => {
    const { productAnalytics } = sinks();
    await productAnalytics.init({ key: '', host: 'https://events.example.test' });
    await productAnalytics.track('launched', {});
    expect(mockCreated).not.toHaveBeenCalled();
    expect(mockCapture).not.toHaveBeenCalled();
  });

  it('sends to the build host with the SDK sending nothing of its own', async () => {
    const { productAnalytics } = sinks();
    await productAnalytics.init({ key: 'key', host: 'https://events.example.test' });
    await productAnalytics.track('news_detail', { id: '3' });
    expect(mockCreated).toHaveBeenCalledWith(
      'key',
      expect.objectContaining({
        host: 'https://events.example.test',
        captureAppLifecycleEvents: false,
        enableSessionReplay: false,
      }),
    );
    expect(mockCapture).toHaveBeenCalledWith('news_detail', { id: '3' });
  });

  it('a capture that throws fails the track call', async () => {
    const { productAnalytics } = sinks();
    await productAnalytics.init({ key: 'key', host: '' });
    mockCapture.mockImplementationOnce(() => {
      throw new Error('queue full');
    });
    await expect(productAnalytics.track('launched', {})).rejects.toThrow('queue full');
  });
});

describe('the app sink on the device', () => {
  it('without a Firebase app (no config file) collects and logs nothing', async () => {
    const { appAnalytics } = sinks();
    await appAnalytics.init();
    await appAnalytics.logEvent('launched', {});
    expect(setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('turns collection on, then logs text and numbers and leaves absent values out', async () => {
    jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never);
    const { appAnalytics } = sinks();
    await appAnalytics.init();
    expect(setAnalyticsCollectionEnabled).toHaveBeenCalledWith(getAnalytics(), true);
    await appAnalytics.logEvent('news_detail', { id: '3', page: 2, fav: true, gone: null });
    expect(logEvent).toHaveBeenCalledWith(getAnalytics(), 'news_detail', {
      id: '3',
      page: 2,
      fav: 'true',
    });
  });

  it('a failing log fails the call', async () => {
    jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never);
    jest.mocked(logEvent).mockRejectedValueOnce(new Error('analytics down') as never);
    const { appAnalytics } = sinks();
    await appAnalytics.init();
    await expect(appAnalytics.logEvent('launched', {})).rejects.toThrow('analytics down');
  });
});
