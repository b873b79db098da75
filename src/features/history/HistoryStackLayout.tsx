import { Stack } from 'expo-router';

import { trackInBackground } from '@/services/analytics';
import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { HeaderWeatherButton } from '@/ui/HeaderWeatherButton';
import { HeaderedStack } from '@/ui/HeaderedStack';
import { useGoBack } from '@/ui/useGoBack';
import { DateUtils } from '@/utils/dateUtils';

function BackToTimelineButton() {
  // Opened by a link, a notification or a reload no timeline lies below: it takes the place.
  const goBack = useGoBack('/history', { toFallback: true });
  return (
    <HeaderIconButton
      icon="chevron-back-circle-outline"
      label="返回"
      onPress={() => {
        trackInBackground('history_back');
        goBack();
      }}
    />
  );
}

export function HistoryStackLayout() {
  return (
    <HeaderedStack>
      <Stack.Screen
        name="index"
        options={{
          headerTitle: () => (
            <HeaderTitle
              title="历史上的今天"
              subtitle={DateUtils.simpleCurrentChineseDateWithoutYear()}
            />
          ),
          headerRight: () => <HeaderWeatherButton />,
        }}
      />
      <Stack.Screen
        name="historyDetail"
        options={{
          title: ' ',
          headerBackVisible: false,
          headerLeft: () => <BackToTimelineButton />,
        }}
      />
      <Stack.Screen name="pageDetail" options={{ headerShown: false, presentation: 'modal' }} />
    </HeaderedStack>
  );
}
