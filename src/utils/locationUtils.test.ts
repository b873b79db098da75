import { config } from '@/config';
import { location } from '@/platform/location';
import { notificationPermission } from '@/platform/notificationPermission';
import { LocationUtils } from '@/utils/locationUtils';
import { LoggerUtils } from '@/utils/loggerUtils';

jest.mock('@/platform/location');
jest.mock('@/platform/notificationPermission');

const seam = jest.mocked(location);
const shanghai = { city: '上海', region: '上海市', country: '中国', street: null };

beforeEach(() => {
  jest.clearAllMocks();
  seam.requestForegroundPermission.mockResolvedValue('granted');
  seam.getCurrentPosition.mockResolvedValue({ latitude: 31.23, longitude: 121.47 });
  seam.reverseGeocode.mockResolvedValue([shanghai, { city: '苏州', region: '江苏省' }]);
});

describe('currentLocationData', () => {
  it('asks for permission, then yields the first address of the current position', async () => {
    const debug = jest.spyOn(LoggerUtils, 'debug');
    await expect(LocationUtils.currentLocationData()).resolves.toEqual(shanghai);
    expect(seam.reverseGeocode).toHaveBeenCalledWith({ latitude: 31.23, longitude: 121.47 });
    expect(debug).toHaveBeenCalledWith('[Location] Location access is granted!!!!!');
  });

  it.each(['denied', 'undetermined'] as const)('permission %s: absent, logged', async (status) => {
    seam.requestForegroundPermission.mockResolvedValue(status);
    const info = jest.spyOn(LoggerUtils, 'info');
    await expect(LocationUtils.currentLocationData()).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledWith('[Location] Permission to access location was denied');
    expect(seam.getCurrentPosition).not.toHaveBeenCalled();
  });

  // Warnings and errors are for faults a developer must mend; these are states of the device.
  it.each([
    ['granted, found', () => {}],
    ['refused', () => seam.requestForegroundPermission.mockResolvedValue('denied')],
    ['no position', () => seam.getCurrentPosition.mockRejectedValue(new Error('unavailable'))],
    ['no address', () => seam.reverseGeocode.mockResolvedValue([])],
    ['no city', () => seam.reverseGeocode.mockResolvedValue([{ city: null, region: 'x' }])],
  ])('%s: nothing logged at warning or error level', async (_case, arrange) => {
    arrange();
    const warn = jest.spyOn(LoggerUtils, 'warn');
    const error = jest.spyOn(LoggerUtils, 'error');
    await LocationUtils.fetchLocationNew();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('no position or a failing address lookup gives absent', async () => {
    seam.getCurrentPosition.mockRejectedValueOnce(new Error('location unavailable'));
    await expect(LocationUtils.currentLocationData()).resolves.toBeUndefined();
    seam.reverseGeocode.mockRejectedValueOnce(new Error('geocoder down'));
    await expect(LocationUtils.currentLocationData()).resolves.toBeUndefined();
  });

  it('an empty address list gives absent', async () => {
    seam.reverseGeocode.mockResolvedValue([]);
    await expect(LocationUtils.currentLocationData()).resolves.toBeUndefined();
  });

  describe('the time limit', () => {
    const never = () => new Promise<never>(() => {});
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a position that never comes', () => seam.getCurrentPosition.mockImplementation(never)],
      ['an address that never comes', () => seam.reverseGeocode.mockImplementation(never)],
    ])('%s gives absent once the limit has passed, and not before', async (_case, stall) => {
      stall();
      let outcome: unknown = 'pending';
      void LocationUtils.currentLocationData().then((address) => (outcome = address));
      await jest.advanceTimersByTimeAsync(config.positionTimeoutMs - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeUndefined();
    });

    it('the platform is given the same limit, for those that take one', async () => {
      await expect(LocationUtils.currentLocationData()).resolves.toEqual(shanghai);
      expect(seam.getCurrentPosition).toHaveBeenCalledWith({ timeoutMs: config.positionTimeoutMs });
    });

    it('the wait for the reader at the permission prompt does not count', async () => {
      let answer: (status: 'granted') => void = () => {};
      seam.requestForegroundPermission.mockImplementation(
        () => new Promise((resolve) => (answer = resolve)),
      );
      const found = LocationUtils.currentLocationData();
      await jest.advanceTimersByTimeAsync(config.positionTimeoutMs * 2);
      answer('granted');
      await expect(found).resolves.toEqual(shanghai);
    });
  });
});

describe('fetchLocationNew', () => {
  it('yields an address with a city and logs it', async () => {
    const info = jest.spyOn(LoggerUtils, 'info');
    await expect(LocationUtils.fetchLocationNew()).resolves.toEqual(shanghai);
    expect(info).toHaveBeenCalledWith(
      '[Location] Location fetched from service. city: 上海:上海市',
    );
  });

  it.each([[{ city: null, region: '上海市' }], [{ city: '', region: 'x' }], [{ region: 'x' }]])(
    'an address without a city (%p) counts as not found',
    async (address) => {
      seam.reverseGeocode.mockResolvedValue([address]);
      const info = jest.spyOn(LoggerUtils, 'info');
      await expect(LocationUtils.fetchLocationNew()).resolves.toBeUndefined();
      expect(info).toHaveBeenCalledWith('[Location] Location could not be fetched ... ');
    },
  );

  it('a refused permission counts as not found', async () => {
    seam.requestForegroundPermission.mockResolvedValue('denied');
    await expect(LocationUtils.fetchLocationNew()).resolves.toBeUndefined();
  });
});

describe('permission requests', () => {
  it('location access already granted: true without prompting', async () => {
    seam.getForegroundPermission.mockResolvedValue('granted');
    await expect(LocationUtils.requestLocationPermission()).resolves.toBe(true);
    expect(seam.requestForegroundPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('location prompt answered %s: %p', async (answer, result) => {
    seam.getForegroundPermission.mockResolvedValue('undetermined');
    seam.requestForegroundPermission.mockResolvedValue(answer);
    await expect(LocationUtils.requestLocationPermission()).resolves.toBe(result);
    expect(seam.requestForegroundPermission).toHaveBeenCalledTimes(1);
  });

  it('notifications already permitted: true without prompting', async () => {
    jest.mocked(notificationPermission.get).mockResolvedValue('granted');
    await expect(LocationUtils.requestNotificationPermission()).resolves.toBe(true);
    expect(notificationPermission.request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('notification prompt answered %s: %p', async (answer, result) => {
    jest.mocked(notificationPermission.get).mockResolvedValue('denied');
    jest.mocked(notificationPermission.request).mockResolvedValue(answer);
    await expect(LocationUtils.requestNotificationPermission()).resolves.toBe(result);
  });

  it('a failing permission facility answers false', async () => {
    seam.getForegroundPermission.mockRejectedValue(new Error('no services'));
    jest.mocked(notificationPermission.get).mockRejectedValue(new Error('no services'));
    await expect(LocationUtils.requestLocationPermission()).resolves.toBe(false);
    await expect(LocationUtils.requestNotificationPermission()).resolves.toBe(false);
  });
});
