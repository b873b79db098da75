import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useLocationContext } from '@/context/LocationContext';
import { trackInBackground } from '@/services/analytics';
import { HeaderWeatherButton } from '@/ui/HeaderWeatherButton';
import { StackStatusBar, useStackHeaderOptions } from '@/ui/stackHeader';
import { DateUtils } from '@/utils/dateUtils';

/** Two lines: the weather city (or the app's name) over today's date, renewed on each focus. */
export function NewsHeaderTitle() {
  const { colors } = useTheme();
  const { location } = useLocationContext();
  const [today, setToday] = useState(DateUtils.formatCurrentChineseDate);
  useFocusEffect(
    useCallback(() => {
      setToday(DateUtils.formatCurrentChineseDate());
    }, []),
  );
  const color = { color: colors.inverseSurface };
  return (
    <View style={styles.title} pointerEvents="none">
      <Text variant="titleMedium" style={color} numberOfLines={1}>
        {location?.city || '【澜阅坊】'}
      </Text>
      <Text variant="labelMedium" style={color} numberOfLines={1}>
        {today}
      </Text>
    </View>
  );
}

function SearchButton() {
  const router = useRouter();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="搜索"
      style={styles.icon}
      onPress={() => {
        trackInBackground('news_search');
        router.push('/news/searchNews');
      }}
    >
      <Ionicons name="search-sharp" size={28} color={colors.primary} />
    </Pressable>
  );
}

export function NewsStackLayout() {
  const header = useStackHeaderOptions();
  return (
    <>
      <StackStatusBar />
      <Stack screenOptions={header}>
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
      </Stack>
    </>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  icon: { paddingHorizontal: 8 },
});
