import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { trackInBackground } from '@/services/analytics';
import { SavedContent } from '@/storage/savedContent';
import { showAlert } from '@/ui/AlertUtilities';
import { Toaster } from '@/ui/Toaster';

/** The size of the saved content as the settings row writes it: "0 KB", "340 KB", "1.2 MB". */
export function savedSizeText(bytes: number | undefined): string {
  if (bytes === undefined) return '';
  if (bytes === 0) return '0 KB';
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/**
 * The saved content's row: its size, measured each time the settings are shown and after every
 * write while they are, and `clear`, which asks first.
 */
export function useSavedContent(): { sizeText: string; clear: () => void } {
  const [bytes, setBytes] = useState<number>();
  const measure = useCallback(() => {
    void SavedContent.size().then(setBytes);
  }, []);
  useFocusEffect(
    useCallback(() => {
      measure();
      return SavedContent.onChange(measure);
    }, [measure]),
  );
  const clear = useCallback(() => {
    showAlert(
      '清除缓存',
      '清除已保存的资讯、历史与探索内容吗？您的设置不会改变。',
      () => {
        trackInBackground('settings_cache_clear');
        void SavedContent.clear().then((cleared) => {
          if (cleared) Toaster.success('缓存已清除');
          else Toaster.error('缓存未能清除，请稍后再试');
          measure();
        });
      },
      () => {},
    );
  }, [measure]);
  return { sizeText: savedSizeText(bytes), clear };
}
