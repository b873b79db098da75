import { Stack } from 'expo-router';

import { device } from '@/platform/device';
import { HeaderedStack } from '@/ui/HeaderedStack';

export function WeatherStackLayout() {
  return (
    <HeaderedStack headerOnBackground screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Stack.Screen name="index" />
      <Stack.Screen
        name="forecastDetail"
        options={{ presentation: device.isTablet() ? 'fullScreenModal' : 'modal' }}
      />
    </HeaderedStack>
  );
}
