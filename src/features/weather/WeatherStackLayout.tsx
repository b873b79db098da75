import { Stack } from 'expo-router';

import { device } from '@/platform/device';
import { StackStatusBar, useStackHeaderOptions } from '@/ui/stackHeader';

export function WeatherStackLayout() {
  const header = useStackHeaderOptions();
  return (
    <>
      <StackStatusBar />
      <Stack screenOptions={{ ...header, headerShown: false, presentation: 'modal' }}>
        <Stack.Screen name="index" />
        <Stack.Screen
          name="forecastDetail"
          options={{ presentation: device.isTablet() ? 'fullScreenModal' : 'modal' }}
        />
      </Stack>
    </>
  );
}
