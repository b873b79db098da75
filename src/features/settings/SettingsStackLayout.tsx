import { Stack } from 'expo-router';

import { HeaderedStack } from '@/ui/HeaderedStack';

export function SettingsStackLayout() {
  return (
    <HeaderedStack headerOnBackground>
      <Stack.Screen name="index" options={{ title: '设置' }} />
    </HeaderedStack>
  );
}
