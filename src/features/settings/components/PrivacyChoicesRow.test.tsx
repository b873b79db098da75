import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ads, useAdsConsent } from '@/platform/ads';
import { Toaster } from '@/ui/Toaster';

import { PrivacyChoicesRow } from './PrivacyChoicesRow';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

jest.mock('@/platform/ads', () => ({
  ads: { showPrivacyOptions: jest.fn(async () => {}) },
  useAdsConsent: jest.fn(),
}));

async function renderRow(privacyOptionsRequired: boolean) {
  jest.mocked(useAdsConsent).mockReturnValue({ canRequestAds: true, privacyOptionsRequired });
  await render(
    <PaperProvider>
      <PrivacyChoicesRow />
    </PaperProvider>,
  );
}

test('where the law asks for it, the row reopens the privacy choices', async () => {
  await renderRow(true);
  await user.press(screen.getByRole('button', { name: /隐私设置/ }));
  expect(ads.showPrivacyOptions).toHaveBeenCalledTimes(1);
});

test('a form that cannot open says so', async () => {
  const toast = jest.spyOn(Toaster, 'error').mockImplementation(() => {});
  jest.mocked(ads.showPrivacyOptions).mockRejectedValueOnce(new Error('no form'));
  await renderRow(true);
  await user.press(screen.getByRole('button', { name: /隐私设置/ }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('隐私设置暂时无法打开，请稍后重试'));
});

test('elsewhere there is no such row', async () => {
  await renderRow(false);
  expect(screen.queryByText('隐私设置')).toBeNull();
});
