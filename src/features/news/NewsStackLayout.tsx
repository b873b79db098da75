import { Stack, useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useWeather } from '@/context/WeatherContext';
import { trackInBackground } from '@/services/analytics';
import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { HeaderWeatherButton } from '@/ui/HeaderWeatherButton';
import { HeaderedStack } from '@/ui/HeaderedStack';
import { DateUtils } from '@/utils/dateUtils';

/** The weather city (or the app's name) over today's date, renewed each time the tab shows. */
function NewsHeaderTitle() {
  const { location } = useWeather();
  const [today, setToday] = useState(DateUtils.formatCurrentChineseDate);
  useFocusEffect(
    useCallback(() => {
      setToday(DateUtils.formatCurrentChineseDate());
    }, []),
  );
  return <HeaderTitle title={location?.city || '【澜阅坊】'} subtitle={today} />;
}

function SearchButton() {
  const router = useRouter();
  return (
    <HeaderIconButton
      icon="search-sharp"
      label="搜索"
      onPress={() => {
        trackInBackground('news_search');
        router.push('/news/searchNews');
      }}
    />
  );
}

export function NewsStackLayout() {
  return (
    <HeaderedStack>
      <Stack.Screen
        name="index"
        options={{
          headerShadowVisible: false,
          headerTitle: () => <NewsHeaderTitle />,
          headerLeft: () => <SearchButton />,
          headerRight: () => <HeaderWeatherButton />,
        }}
      />
      <Stack.Screen name="searchNews" options={{ headerShown: false }} />
    </HeaderedStack>
  );
}
