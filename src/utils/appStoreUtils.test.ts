import * as Linking from 'expo-linking';

import { AppStoreUtils } from '@/utils/appStoreUtils';
import { LoggerUtils } from '@/utils/loggerUtils';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

beforeEach(() => jest.clearAllMocks());

describe('AppStoreUtils', () => {
  it('the review link carries the package id unchanged', () => {
    expect(AppStoreUtils.appStoreReviewLink('123456', 'com.lanyuefang.app')).toBe(
      'market://details?id=com.lanyuefang.app&showAllReviews=true',
    );
    expect(AppStoreUtils.appStoreReviewLink(undefined, 'com.example_app.v2')).toBe(
      'market://details?id=com.example_app.v2&showAllReviews=true',
    );
  });

  it.each([undefined, null, ''])('there is no link without a package id (%p)', (packageId) => {
    expect(AppStoreUtils.appStoreReviewLink('123456', packageId)).toBeUndefined();
  });

  it('writeReviewAppStore opens the review link', async () => {
    await AppStoreUtils.writeReviewAppStore('123456', 'com.lanyuefang.app');
    expect(Linking.openURL).toHaveBeenCalledWith(
      'market://details?id=com.lanyuefang.app&showAllReviews=true',
    );
  });

  it('writeReviewAppStore without a package id logs and opens nothing', async () => {
    const error = jest.spyOn(LoggerUtils, 'error');
    await AppStoreUtils.writeReviewAppStore('123456', undefined);
    expect(error).toHaveBeenCalledWith('no link available ...');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
