import { Stack } from 'expo-router';
import { RootSiblingParent } from 'react-native-root-siblings';

import { AdsProvider } from '@/context/AdsContext';
import { EarlyFeedPageProvider } from '@/context/EarlyFeedPageContext';
import { ExploreProvider } from '@/context/ExploreContext';
import { FeatureProvider } from '@/context/FeatureContext';
import { LocationProvider } from '@/context/LocationContext';
import { UnitConfigProvider } from '@/context/UnitConfigContext';
import { WeatherProvider } from '@/context/WeatherContext';
import { StartupGate } from '@/features/start/StartupGate';
import { AlertHost } from '@/platform/alert';
import { KeyboardHost } from '@/platform/keyboard';
import { Material3ThemeProvider } from '@/ui/Material3ThemeProvider';
import { ReadableFrame } from '@/ui/ReadableFrame';

import { setUpApp } from './appSetup';

setUpApp();

export function RootLayout() {
  return (
    <RootSiblingParent>
      <KeyboardHost>
        <AdsProvider>
          <ExploreProvider>
            <FeatureProvider>
              <WeatherProvider>
                <LocationProvider>
                  <UnitConfigProvider>
                    <Material3ThemeProvider>
                      <EarlyFeedPageProvider>
                        <StartupGate>
                          <ReadableFrame>
                            <Stack screenOptions={{ headerShown: false }}>
                              <Stack.Screen name="onboard" options={{ headerShown: false }} />
                              <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
                              <Stack.Screen name="weather" options={{ presentation: 'modal' }} />
                              <Stack.Screen name="location" options={{ presentation: 'modal' }} />
                            </Stack>
                          </ReadableFrame>
                        </StartupGate>
                      </EarlyFeedPageProvider>
                      <AlertHost />
                    </Material3ThemeProvider>
                  </UnitConfigProvider>
                </LocationProvider>
              </WeatherProvider>
            </FeatureProvider>
          </ExploreProvider>
        </AdsProvider>
      </KeyboardHost>
    </RootSiblingParent>
  );
}
