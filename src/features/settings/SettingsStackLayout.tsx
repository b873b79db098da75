import { Stack } from 'expo-router';
import { useTheme } from 'react-native-paper';

import { StackStatusBar, useStackHeaderOptions } from '@/ui/stackHeader';

export function SettingsStackLayout() {
  const { colors } = useTheme();
  const header = useStackHeaderOptions(colors.background);
  return (
    <>
      <StackStatusBar />
      <Stack screenOptions={header}>
        <Stack.Screen name="index" options={{ title: '设置' }} />
      </Stack>
    </>
  );
}
