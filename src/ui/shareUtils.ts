import { shareContent, type ShareContent } from '@/platform/share';
import { LoggerUtils } from '@/utils/loggerUtils';

import { Toaster } from './Toaster';

export class ShareUtils {
  /**
   * Hands the title and message to the share sheet. Where there is none (a browser without the
   * Web Share API) the message is copied, and a toast says so. Never fails towards the caller.
   */
  static async share(content: ShareContent): Promise<void> {
    try {
      const outcome = await shareContent(content);
      if (outcome === 'copied') Toaster.show('分享内容已复制到剪贴板');
    } catch (error) {
      LoggerUtils.error(error instanceof Error ? error : String(error));
      Toaster.error('分享失败，请稍后再试');
    }
  }
}
