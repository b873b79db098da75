import { Stack } from 'expo-router';

import { device } from '@/platform/device';

export function NasaStackLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen
        name="nasaDetails"
        options={{ presentation: device.isTablet() ? 'fullScreenModal' : 'modal' }}
      />
    </Stack>
  );
}
