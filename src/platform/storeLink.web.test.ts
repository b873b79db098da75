import { openStoreLink, storeWebPage } from './storeLink.web';

describe('store links in the browser', () => {
  test.each([
    [
      'market://details?id=com.lanyuefang.app&showAllReviews=true',
      'https://play.google.com/store/apps/details?id=com.lanyuefang.app&showAllReviews=true',
    ],
    // The id stays one query value, whatever it holds.
    [
      'market://details?id=a%26b&showAllReviews=true',
      'https://play.google.com/store/apps/details?id=a%26b&showAllReviews=true',
    ],
    ['market://details?showAllReviews=true', undefined],
    ['market://search?q=x', undefined],
    ['javascript:alert(1)', undefined],
  ])('%s opens %s', (link, page) => {
    expect(storeWebPage(link)).toBe(page);
  });

  test('the page opens in a new tab without access back to the app', async () => {
    const open = jest.fn();
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
    await openStoreLink('market://details?id=com.lanyuefang.app&showAllReviews=true');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.lanyuefang.app&showAllReviews=true',
      '_blank',
      'noopener,noreferrer',
    );
    await expect(openStoreLink('https://elsewhere.example/')).rejects.toThrow('not a store link');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
