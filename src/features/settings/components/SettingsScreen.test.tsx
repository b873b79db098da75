import path from 'node:path';

import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { installDevBackend, type DevBackend } from '@/testing/devBackend';

jest.mock('@/platform/push', () => jest.requireActual('@/testing/pushService'));
jest.mock('@/platform/device', () => jest.requireActual('@/testing/physicalPhone'));

const APP_DIR = path.resolve(__dirname, '../../../app');
const store: Map<string, string> = jest.requireMock('expo-secure-store').__values;
let backend: DevBackend;

// A reader where the law asks for a way back to the privacy choices: the consent module (behind
// the ads seam) says so, and the settings then list 隐私设置 beside 清除缓存.
const consentRequired = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
};

beforeEach(() => {
  store.clear();
  store.set('is_onboard', 'true');
  const { AdsConsent } = jest.requireMock('react-native-google-mobile-ads');
  AdsConsent.gatherConsent.mockResolvedValue(consentRequired);
  AdsConsent.getConsentInfo.mockResolvedValue(consentRequired);
  backend = installDevBackend();
});
afterEach(() => backend.restore());

test('with the privacy row, every row of the settings is drawn once, and stays so when redrawn', async () => {
  const error = jest.spyOn(console, 'error');
  const view = await renderRouter({ appDir: APP_DIR, overrides: {} }, { initialUrl: '/' });
  await waitFor(() => expect(view.getPathname()).not.toBe('/'), { timeout: 5000 });
  await act(() => router.navigate('/settings'));
  await screen.findByText('隐私设置');
  // The saved size arrives after the first draw and redraws the list.
  await waitFor(() => expect(screen.getByText(/^[1-9]\d* KB$/)).toBeTruthy());

  const titles = ['界面主题', '夜间模式', '温度单位', '长度单位', '清除缓存', '隐私设置'];
  for (const title of titles) {
    expect(screen.getAllByRole('button', { name: new RegExp(`^${title} `) })).toHaveLength(1);
  }
  expect(screen.getAllByLabelText('当前版本 1.0.0')).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: '点评我们' })).toHaveLength(1);
  expect(screen.getAllByTestId('news-ads-item')).toHaveLength(1);
  // A list whose rows share a key may drop or repeat one on a later draw; React says so.
  const sameKey = error.mock.calls.filter((call) =>
    call.some((part) => String(part).includes('same key')),
  );
  expect(sameKey).toEqual([]);
});
