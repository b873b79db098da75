import { Stack } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { device } from '@/platform/device';
import { HeaderedStack } from '@/ui/HeaderedStack';
import { ToastHost } from '@/ui/ToastHost';

export function WeatherStackLayout() {
  const insets = useSafeAreaInsets();
  // The sheet covers the tabs' toast host: its toasts (the network warning) show in its own.
  return (
    <>
      <HeaderedStack
        headerOnBackground
        screenOptions={{ headerShown: false, presentation: 'modal' }}
      >
        <Stack.Screen name="index" />
        <Stack.Screen
          name="forecastDetail"
          options={{ presentation: device.isTablet() ? 'fullScreenModal' : 'modal' }}
        />
      </HeaderedStack>
      <ToastHost bottomOffset={insets.bottom + 16} />
    </>
  );
}
