import { useCallback } from 'react';

import { ads, useAdsConsent } from '@/platform/ads';
import { trackInBackground } from '@/services/analytics';
import { Toaster } from '@/ui/Toaster';
import { LoggerUtils } from '@/utils/loggerUtils';

import { ChoiceSettingItem } from './ChoiceSettingItem';

/**
 * Opens the ads consent form again, so that the reader can change what they chose. Shown only
 * where the law asks for that way back (the consent module says so); elsewhere it takes no room.
 */
export function PrivacyChoicesRow() {
  const { privacyOptionsRequired } = useAdsConsent();
  const open = useCallback(() => {
    trackInBackground('settings_privacy_choices');
    ads.showPrivacyOptions().catch((error: unknown) => {
      LoggerUtils.error(error as Error);
      Toaster.error('隐私设置暂时无法打开，请稍后重试');
    });
  }, []);
  if (!privacyOptionsRequired) return null;
  return (
    <ChoiceSettingItem
      title="隐私设置"
      description="查看或更改您对广告数据使用的选择"
      value=""
      onPress={open}
    />
  );
}
