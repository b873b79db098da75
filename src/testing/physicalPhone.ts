// The device seam of a physical phone running our own build, for tests that mock
// '@/platform/device' with it: jest.mock('@/platform/device', () => jest.requireActual(...)).
export const device = {
  isPhysical: () => true,
  isDevPreview: () => false,
  isTablet: () => false,
  versionName: () => '1.0.0',
};
