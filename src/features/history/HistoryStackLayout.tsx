import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { trackInBackground } from '@/services/analytics';
import { HeaderWeatherButton } from '@/ui/HeaderWeatherButton';
import { StackStatusBar, useStackHeaderOptions } from '@/ui/stackHeader';
import { DateUtils } from '@/utils/dateUtils';

function HistoryHeaderTitle() {
  const { colors } = useTheme();
  const color = { color: colors.inverseSurface };
  return (
    <View style={styles.title}>
      <Text variant="titleMedium" style={color}>
        历史上的今天
      </Text>
      <Text variant="labelMedium" style={color}>
        {DateUtils.simpleCurrentChineseDateWithoutYear()}
      </Text>
    </View>
  );
}

function BackToTimelineButton() {
  const router = useRouter();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={styles.icon}
      onPress={() => {
        trackInBackground('history_back');
        router.dismissAll();
      }}
    >
      <Ionicons name="chevron-back-circle-outline" size={28} color={colors.primary} />
    </Pressable>
  );
}

export function HistoryStackLayout() {
  const header = useStackHeaderOptions();
  return (
    <>
      <StackStatusBar />
      <Stack screenOptions={header}>
        <Stack.Screen
          name="index"
          options={{
            headerTitle: () => <HistoryHeaderTitle />,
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
      </Stack>
    </>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  icon: { paddingHorizontal: 8 },
});
