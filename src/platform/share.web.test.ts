import * as Clipboard from 'expo-clipboard';

import { shareContent } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const content = { title: '标题', message: '【华语快讯】标题' };

// The Android preset has no navigator of a browser; each test gives it the one it needs.
function withShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

describe('shareContent in the browser', () => {
  afterEach(() => {
    withShare(undefined);
    jest.clearAllMocks();
  });

  it('hands title and message to the Web Share API where there is one', async () => {
    const share = jest.fn(async () => {});
    withShare(share);
    await expect(shareContent(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: '标题', text: '【华语快讯】标题' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['no Web Share API', undefined],
    ['a Web Share API that refuses', async () => Promise.reject(new Error('NotAllowedError'))],
  ])('copies the message with %s', async (_case, share) => {
    withShare(share);
    await expect(shareContent(content)).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('【华语快讯】标题');
  });

  it('counts a share sheet the reader closed as done, without copying', async () => {
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    withShare(async () => Promise.reject(abort));
    await expect(shareContent(content)).resolves.toBe('shared');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});
