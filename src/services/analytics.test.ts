import { appAnalytics, productAnalytics } from '@/platform/analyticsSinks';
import { device } from '@/platform/device';
import { storeReview } from '@/platform/storeReview';
import { AnalyticsService } from '@/services/analytics';
import { LoggerUtils } from '@/utils/loggerUtils';

jest.mock('@/platform/device');
jest.mock('@/platform/storeReview');
jest.mock('@/platform/analyticsSinks');
jest.mock('@/config', () => ({
  config: { analyticsKey: 'product-key-for-tests', analyticsHost: 'https://events.example.test' },
}));

const physical = jest.mocked(device.isPhysical);
const devPreview = jest.mocked(device.isDevPreview);
const productTrack = jest.mocked(productAnalytics.track);
const appLog = jest.mocked(appAnalytics.logEvent);

beforeEach(() => {
  jest.clearAllMocks();
  physical.mockReturnValue(true);
  devPreview.mockReturnValue(false);
  productTrack.mockResolvedValue(undefined);
  appLog.mockResolvedValue(undefined);
});

// Lets the calls that were started without waiting finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AnalyticsService', () => {
  it('init starts both services on a physical device, the product one with key and host', async () => {
    await AnalyticsService.init();
    expect(productAnalytics.init).toHaveBeenCalledWith({
      key: 'product-key-for-tests',
      host: 'https://events.example.test',
    });
    expect(appAnalytics.init).toHaveBeenCalledTimes(1);
  });

  it('init on an emulator starts neither service, so that nothing leaves it', async () => {
    physical.mockReturnValue(false);
    await AnalyticsService.init();
    expect(productAnalytics.init).not.toHaveBeenCalled();
    expect(appAnalytics.init).not.toHaveBeenCalled();
  });

  it('track sends to the product sink, then to the app sink, on a physical device', async () => {
    const order: string[] = [];
    productTrack.mockImplementation(async () => void order.push('product'));
    appLog.mockImplementation(async () => void order.push('app'));
    await AnalyticsService.track('news_detail', { id: '12' });
    expect(productTrack).toHaveBeenCalledWith('news_detail', { id: '12' });
    expect(appLog).toHaveBeenCalledWith('news_detail', { id: '12' });
    expect(order).toEqual(['product', 'app']);
  });

  it('track without properties sends an empty object', async () => {
    await AnalyticsService.track('news_details_back');
    expect(productTrack).toHaveBeenCalledWith('news_details_back', {});
    expect(appLog).toHaveBeenCalledWith('news_details_back', {});
  });

  it('track sends nothing on an emulator', async () => {
    physical.mockReturnValue(false);
    await AnalyticsService.track('news_detail', { id: '1' });
    expect(productTrack).not.toHaveBeenCalled();
    expect(appLog).not.toHaveBeenCalled();
  });

  it('a failing sink fails the track call', async () => {
    productTrack.mockRejectedValueOnce(new Error('sink down'));
    await expect(AnalyticsService.track('launched')).rejects.toThrow('sink down');
    expect(appLog).not.toHaveBeenCalled();
    appLog.mockRejectedValueOnce(new Error('app sink down'));
    await expect(AnalyticsService.track('launched')).rejects.toThrow('app sink down');
  });

  it('inside the development preview app logEvent only prints the event name', async () => {
    devPreview.mockReturnValue(true);
    const log = jest.mocked(console.log);
    log.mockClear();
    await AnalyticsService.logEvent('history_share', { title: 't' });
    expect(log).toHaveBeenCalledWith('event analytics, event: history_share');
    expect(appLog).not.toHaveBeenCalled();
  });

  it('trackLaunched sends "launched"', async () => {
    await AnalyticsService.trackLaunched();
    expect(productTrack).toHaveBeenCalledWith('launched', {});
  });
});

describe('requestStoreReview', () => {
  it('asks for the review prompt and tracks the request when a review is available', async () => {
    jest.mocked(storeReview.isAvailable).mockResolvedValue(true);
    jest.mocked(storeReview.requestReview).mockResolvedValue(undefined);
    const info = jest.spyOn(LoggerUtils, 'info');
    await AnalyticsService.requestStoreReview();
    await settle();
    expect(info).toHaveBeenCalledWith('request store review hit ....');
    expect(info).toHaveBeenCalledWith('request store review');
    expect(productTrack).toHaveBeenCalledWith('store_review_request', {});
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the prompt', async () => {
    jest.mocked(storeReview.isAvailable).mockResolvedValue(true);
    jest.mocked(storeReview.requestReview).mockReturnValue(new Promise(() => {}));
    await expect(AnalyticsService.requestStoreReview()).resolves.toBeUndefined();
  });

  it('logs and tracks "store_review_unavailable" and asks for no prompt otherwise', async () => {
    jest.mocked(storeReview.isAvailable).mockResolvedValue(false);
    const info = jest.spyOn(LoggerUtils, 'info');
    const error = jest.spyOn(LoggerUtils, 'error');
    await AnalyticsService.requestStoreReview();
    await settle();
    expect(info).toHaveBeenCalledWith('store review is not available!');
    expect(error).not.toHaveBeenCalled();
    expect(productTrack).toHaveBeenCalledWith('store_review_unavailable', {});
    expect(productTrack).not.toHaveBeenCalledWith('store_review_request', expect.anything());
    expect(storeReview.requestReview).not.toHaveBeenCalled();
  });

  it('an availability check that fails counts as unavailable', async () => {
    jest.mocked(storeReview.isAvailable).mockRejectedValue(new Error('no store'));
    await expect(AnalyticsService.requestStoreReview()).resolves.toBeUndefined();
    await settle();
    expect(productTrack).toHaveBeenCalledWith('store_review_unavailable', {});
    expect(storeReview.requestReview).not.toHaveBeenCalled();
  });

  it('a failing prompt or event is only logged', async () => {
    jest.mocked(storeReview.isAvailable).mockResolvedValue(true);
    jest.mocked(storeReview.requestReview).mockRejectedValue(new Error('prompt failed'));
    productTrack.mockRejectedValue(new Error('sink down'));
    const error = jest.spyOn(LoggerUtils, 'error');
    await AnalyticsService.requestStoreReview();
    await settle();
    expect(error).toHaveBeenCalledWith(new Error('prompt failed'));
    expect(error).toHaveBeenCalledWith(new Error('sink down'));
  });
});
