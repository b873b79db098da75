import { location } from '@/platform/location.web';

// jest runs under the Android preset: give the browser twin a geolocation API of its own.
const getCurrentPosition = jest.fn();
const query = jest.fn();

const previousNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition }, permissions: { query } },
    configurable: true,
  });
});

afterAll(() => {
  if (previousNavigator) Object.defineProperty(globalThis, 'navigator', previousNavigator);
});

beforeEach(() => jest.clearAllMocks());

const succeed = () =>
  getCurrentPosition.mockImplementation((resolve: (p: unknown) => void) =>
    resolve({ coords: { latitude: 31.2, longitude: 121.5 } }),
  );
const refuse = () =>
  getCurrentPosition.mockImplementation((_: unknown, reject: (e: unknown) => void) =>
    reject({ code: 1, message: 'User denied Geolocation' }),
  );

describe('the browser location twin', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ])('reads the permission state %s as %s', async (state, expected) => {
    query.mockResolvedValue({ state });
    await expect(location.getForegroundPermission()).resolves.toBe(expected);
  });

  it('asks by requesting the position when the user has not answered yet', async () => {
    query.mockResolvedValue({ state: 'prompt' });
    succeed();
    await expect(location.requestForegroundPermission()).resolves.toBe('granted');
    refuse();
    await expect(location.requestForegroundPermission()).resolves.toBe('denied');
  });

  it('does not ask again once the user has answered', async () => {
    query.mockResolvedValue({ state: 'denied' });
    await expect(location.requestForegroundPermission()).resolves.toBe('denied');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('gives the position and finds no address for it', async () => {
    succeed();
    const position = await location.getCurrentPosition();
    expect(position).toEqual({ latitude: 31.2, longitude: 121.5 });
    await expect(location.reverseGeocode(position)).resolves.toEqual([]);
  });

  it('hands the time limit to the geolocation API, whose timeout rejects the position', async () => {
    getCurrentPosition.mockImplementation(
      (_: unknown, reject: (e: unknown) => void, options?: PositionOptions) =>
        options?.timeout === 5000 ? reject({ code: 3, message: 'Timeout expired' }) : undefined,
    );
    await expect(location.getCurrentPosition({ timeoutMs: 5000 })).rejects.toMatchObject({
      code: 3,
    });
  });

  it('asking by a position request also has a limit, after which the state is read again', async () => {
    query.mockResolvedValueOnce({ state: 'prompt' }).mockResolvedValueOnce({ state: 'granted' });
    getCurrentPosition.mockImplementation(
      (_: unknown, reject: (e: unknown) => void, options?: PositionOptions) =>
        options?.timeout ? reject({ code: 3, message: 'Timeout expired' }) : undefined,
    );
    await expect(location.requestForegroundPermission()).resolves.toBe('granted');
  });
});
