import { render, screen } from '@testing-library/react-native';
import * as library from 'react-native-google-mobile-ads';

import { AdBanner } from './adBanner';
import { ads } from './ads';
import { loadInterstitial } from './interstitial';

type AdsModule = typeof import('./ads');

interface ConsentInfo {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
  isConsentFormAvailable: boolean;
}

const info = (canRequestAds: boolean, privacy = 'NOT_REQUIRED'): ConsentInfo => ({
  status: canRequestAds ? 'OBTAINED' : 'REQUIRED',
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
  isConsentFormAvailable: true,
});

const consentOf = (module: unknown) =>
  (module as { AdsConsent: Record<string, jest.Mock> }).AdsConsent;

/** A fresh copy of the seam, whose consent and started SDK live for the app's run. */
function freshSeam() {
  jest.resetModules();
  const mock = jest.requireMock('react-native-google-mobile-ads');
  return {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ads: (require('./ads') as AdsModule).ads,
    consent: consentOf(mock),
    sdk: mock.default() as { initialize: jest.Mock },
  };
}

afterEach(() => jest.useRealTimers());

describe('what the consent allows', () => {
  const interstitials = (library as unknown as { __interstitials: unknown[] }).__interstitials;

  test('refused: no banner draws and no full-screen ad is asked for', async () => {
    consentOf(library).showPrivacyOptionsForm.mockResolvedValueOnce(info(false, 'REQUIRED'));
    await ads.showPrivacyOptions();
    await render(<AdBanner adUnitId="banner-unit" />);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    const onError = jest.fn();
    const before = interstitials.length;
    loadInterstitial('full-unit', { onLoaded: jest.fn(), onClosed: jest.fn(), onError });
    await Promise.resolve();
    expect(interstitials.length).toBe(before);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('given again in the privacy choices: the banner draws at once', async () => {
    consentOf(library).showPrivacyOptionsForm.mockResolvedValueOnce(info(false, 'REQUIRED'));
    await ads.showPrivacyOptions();
    await render(<AdBanner adUnitId="banner-unit" />);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    consentOf(library).showPrivacyOptionsForm.mockResolvedValueOnce(info(true, 'REQUIRED'));
    await ads.showPrivacyOptions();
    expect(await screen.findByTestId('banner-ad')).toBeOnTheScreen();
    expect(ads.consent()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
  });
});

describe('the start-up step', () => {
  test('refused consent: the SDK never starts', async () => {
    const seam = freshSeam();
    seam.consent.getConsentInfo.mockResolvedValue(info(false));
    seam.consent.gatherConsent.mockResolvedValue(info(false));
    await seam.ads.initialize(1_000);
    expect(seam.sdk.initialize).not.toHaveBeenCalled();
  });

  test('consent given on the form: the SDK starts, once however often the step runs', async () => {
    const seam = freshSeam();
    seam.consent.getConsentInfo.mockResolvedValue(info(false));
    seam.consent.gatherConsent.mockResolvedValue(info(true));
    await seam.ads.initialize(1_000);
    await seam.ads.initialize(1_000);
    expect(seam.sdk.initialize).toHaveBeenCalledTimes(1);
  });

  test('an SDK start that fails fails the step, and the next one starts it again', async () => {
    const seam = freshSeam();
    seam.consent.gatherConsent.mockResolvedValue(info(true));
    seam.sdk.initialize.mockRejectedValueOnce(new Error('no play services'));
    await expect(seam.ads.initialize(1_000)).rejects.toThrow('no play services');
    await seam.ads.initialize(1_000);
    expect(seam.sdk.initialize).toHaveBeenCalledTimes(2);
  });

  test('a consent module that does not answer holds the start-up no longer than its limit', async () => {
    jest.useFakeTimers();
    const seam = freshSeam();
    let answer: (value: ConsentInfo) => void = () => {};
    seam.consent.getConsentInfo.mockResolvedValue(info(false));
    seam.consent.gatherConsent.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const started = seam.ads.initialize(5_000);
    await jest.advanceTimersByTimeAsync(5_000);
    await expect(started).resolves.toBeUndefined();
    expect(seam.sdk.initialize).not.toHaveBeenCalled();
    // The form is answered later: its consent still applies.
    answer(info(true));
    await jest.advanceTimersByTimeAsync(0);
    expect(seam.ads.consent().canRequestAds).toBe(true);
    expect(seam.sdk.initialize).toHaveBeenCalledTimes(1);
  });

  test('a failing consent module fails the step; the consent of an earlier run still counts', async () => {
    const seam = freshSeam();
    seam.consent.getConsentInfo.mockResolvedValue(info(true));
    seam.consent.gatherConsent.mockRejectedValue(new Error('consent form could not load'));
    await expect(seam.ads.initialize(1_000)).rejects.toThrow('consent form could not load');
    expect(seam.ads.consent().canRequestAds).toBe(true);
    expect(seam.sdk.initialize).toHaveBeenCalledTimes(1);
  });
});
