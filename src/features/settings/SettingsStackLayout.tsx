import { Stack } from 'expo-router';

import { HeaderedStack } from '@/ui/HeaderedStack';
import { HeaderTitle } from '@/ui/HeaderTitle';

const SettingsTitle = () => <HeaderTitle title="设置" />;

export function SettingsStackLayout() {
  return (
    <HeaderedStack headerOnBackground>
      <Stack.Screen name="index" options={{ title: '设置', headerTitle: SettingsTitle }} />
    </HeaderedStack>
  );
}
