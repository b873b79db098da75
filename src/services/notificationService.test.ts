import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { LoggerUtils } from '@/utils/loggerUtils';

import { NotificationService } from './notificationService';

jest.mock('@/platform/device', () => ({
  device: { isPhysical: jest.fn(), isDevPreview: () => false, isTablet: () => false },
}));
jest.mock('@/platform/push', () => ({
  push: {
    available: true,
    configured: jest.fn(() => true),
    getPermission: jest.fn(),
    requestPermission: jest.fn(),
    getToken: jest.fn(async () => ({ data: 'ExponentPushToken[abc]' })),
    setChannel: jest.fn(async () => {}),
    onReceived: jest.fn(() => () => {}),
    onTapped: jest.fn(() => () => {}),
    takeLaunchTap: jest.fn(() => undefined),
  },
}));

const mocked = jest.mocked;

describe('registerForPushNotificationsAsync', () => {
  beforeEach(() => jest.clearAllMocks());

  test('a physical device with permission yields the token and sets up the channel', async () => {
    mocked(device.isPhysical).mockReturnValue(true);
    mocked(push.getPermission).mockResolvedValue('granted');
    await expect(NotificationService.registerForPushNotificationsAsync()).resolves.toEqual({
      data: 'ExponentPushToken[abc]',
    });
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(push.setChannel).toHaveBeenCalledTimes(1);
  });

  test('a permission granted on asking counts as granted', async () => {
    mocked(device.isPhysical).mockReturnValue(true);
    mocked(push.getPermission).mockResolvedValue('undetermined');
    mocked(push.requestPermission).mockResolvedValue('granted');
    await expect(NotificationService.registerForPushNotificationsAsync()).resolves.toBeDefined();
  });

  test('a refused permission yields no token and sets up no channel', async () => {
    mocked(device.isPhysical).mockReturnValue(true);
    mocked(push.getPermission).mockResolvedValue('denied');
    mocked(push.requestPermission).mockResolvedValue('denied');
    const error = jest.spyOn(LoggerUtils, 'error');
    await expect(NotificationService.registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(push.getToken).not.toHaveBeenCalled();
    expect(push.setChannel).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(
      '[Notification] Failed to get push token for push notification! Permission not granted!',
    );
  });

  test('an emulator gets no token but still sets up the channel', async () => {
    mocked(device.isPhysical).mockReturnValue(false);
    await expect(NotificationService.registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(push.getPermission).not.toHaveBeenCalled();
    expect(push.getToken).not.toHaveBeenCalled();
    expect(push.setChannel).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'the push service has no Firebase instance',
      new Error('Unable to get Firebase Messaging instance'),
    ],
    ['the token request is refused', 'SERVICE_NOT_AVAILABLE'],
  ])(
    'when %s: no token, one warning with the cause, the channel still set up',
    async (_, cause) => {
      mocked(device.isPhysical).mockReturnValue(true);
      mocked(push.getPermission).mockResolvedValue('granted');
      mocked(push.getToken).mockRejectedValueOnce(cause);
      const warn = jest.spyOn(LoggerUtils, 'warn');
      const error = jest.spyOn(LoggerUtils, 'error');
      await expect(
        NotificationService.registerForPushNotificationsAsync(),
      ).resolves.toBeUndefined();
      expect(push.setChannel).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain(cause instanceof Error ? cause.message : cause);
      expect(error).not.toHaveBeenCalled();
    },
  );

  test('a token request that never ends does not hold back the channel', async () => {
    mocked(device.isPhysical).mockReturnValue(true);
    mocked(push.getPermission).mockResolvedValue('granted');
    mocked(push.getToken).mockReturnValueOnce(new Promise(() => {}));
    void NotificationService.registerForPushNotificationsAsync();
    await new Promise((resolve) => setImmediate(resolve));
    expect(push.setChannel).toHaveBeenCalledTimes(1);
  });

  test('a development build without push config says so once and asks for no token', async () => {
    mocked(device.isPhysical).mockReturnValue(true);
    mocked(push.getPermission).mockResolvedValue('granted');
    mocked(push.configured).mockReturnValueOnce(false);
    const warn = jest.spyOn(LoggerUtils, 'warn');
    await expect(NotificationService.registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(push.getToken).not.toHaveBeenCalled();
    expect(push.setChannel).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('no push config');
  });

  test('a build without a push service asks nothing and logs no error', async () => {
    mocked(device.isPhysical).mockReturnValue(true);
    const error = jest.spyOn(LoggerUtils, 'error');
    Object.assign(push, { available: false });
    try {
      await expect(
        NotificationService.registerForPushNotificationsAsync(),
      ).resolves.toBeUndefined();
    } finally {
      Object.assign(push, { available: true });
    }
    expect(push.getPermission).not.toHaveBeenCalled();
    expect(push.setChannel).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('targetOf a tapped notification', () => {
  test.each([
    [
      { type: 'news', id: 'n-1' },
      { kind: 'news', id: 'n-1' },
    ],
    [
      { type: 'history', id: 'h/2?x' },
      { kind: 'history', itemId: 'h/2?x' },
    ],
    [{ type: 'nasa', id: '' + 0 }, { kind: 'nasa' }],
    [{ type: 'weather', id: '1' }, undefined],
  ])('%j opens %j', (data, target) => {
    expect(NotificationService.targetOf(data)).toEqual(target);
  });

  test.each([
    [{ type: 'news' }],
    [{ id: '1' }],
    [null],
    ['news'],
    [[{ type: 'news', id: '1' }]],
    [{ type: 'history', id: '..' }],
    [{ type: 'news', id: '.' }],
  ])('%j logs "no data found" and opens nothing', (data) => {
    const error = jest.spyOn(LoggerUtils, 'error').mockImplementation(() => {});
    expect(NotificationService.targetOf(data)).toBeUndefined();
    expect(error).toHaveBeenCalledWith('no data found');
  });

  test('a tap reaches the opener through the registered listener', () => {
    const open = jest.fn();
    NotificationService.listen(open);
    const tapped = mocked(push.onTapped).mock.calls[0][0];
    tapped({ title: 't', data: { type: 'news', id: '42' } });
    tapped({ title: 't', data: { type: 'unknown', id: '42' } });
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith({ kind: 'news', id: '42' });
  });

  test('the tap that started the app opens its target once, also when the listener repeats it', () => {
    const open = jest.fn();
    const launch = { id: 'n-1', title: 't', data: { type: 'history', id: 'h1' } };
    mocked(push.takeLaunchTap).mockReturnValueOnce(launch);
    NotificationService.listen(open);
    expect(open).toHaveBeenCalledWith({ kind: 'history', itemId: 'h1' });
    const tapped = mocked(push.onTapped).mock.calls.at(-1)![0];
    tapped(launch);
    tapped({ ...launch, id: 'n-2' });
    expect(open).toHaveBeenCalledTimes(2);
  });
});
