// The push seam of a phone that grants notifications and gets no token, for tests that mock
// '@/platform/push' with it: jest.mock('@/platform/push', () => jest.requireActual(...)).
// Each test file loads its own copy, so the mocks can be set per file.
export const push = {
  available: true,
  configured: jest.fn(() => true),
  getPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
  getToken: jest.fn(async (): Promise<{ data: string } | undefined> => undefined),
  setChannel: jest.fn(async () => {}),
  setForegroundPresentation: jest.fn(),
  onReceived: jest.fn(() => () => {}),
  onTapped: jest.fn(() => () => {}),
  takeLaunchTap: jest.fn(() => undefined),
};
