import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

import type { HistoryItem } from '@/model/history';
import { trackInBackground } from '@/services/analytics';
import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { ShareUtils } from '@/ui/shareUtils';

import { historyDateText, historyShareMessage, typeLine } from './historyDetailText';

/** Once the entry is known, the stack's header shows its date and type and offers its share. */
export function useHistoryDetailHeader(entry: HistoryItem | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!entry) return;
    const dateText = historyDateText(entry);
    const share = () => {
      trackInBackground('history_share', { title: entry.text });
      void ShareUtils.share({ title: '历史上的今天', message: historyShareMessage(entry) });
    };
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={dateText || '-'} subtitle={typeLine(entry.type)} />,
      headerRight: () => (
        <HeaderIconButton icon="share-social-outline" label="分享" onPress={share} />
      ),
    });
  }, [entry, navigation]);
}
