import { Stack } from 'expo-router';

import { device } from '@/platform/device';
import { readableScreen } from '@/ui/ReadableFrame';

export function NasaStackLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={readableScreen}>
      <Stack.Screen name="index" />
      <Stack.Screen
        name="nasaDetails"
        options={{ presentation: device.isTablet() ? 'fullScreenModal' : 'modal' }}
      />
    </Stack>
  );
}
