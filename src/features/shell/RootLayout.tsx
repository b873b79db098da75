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
import { readableScreen } from '@/ui/ReadableFrame';

import { setUpApp } from './appSetup';

setUpApp();

// These draw headers or the tab bar across the window and frame their own screens' content.
const FRAMING_NAVIGATORS = new Set(['(tabs)', 'weather', 'location']);

function rootScreenLayout(
  props: Parameters<typeof readableScreen>[0] & { route: { name: string } },
) {
  return FRAMING_NAVIGATORS.has(props.route.name) ? props.children : readableScreen(props);
}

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
                          <Stack
                            screenOptions={{ headerShown: false }}
                            screenLayout={rootScreenLayout}
                          >
                            <Stack.Screen name="onboard" options={{ headerShown: false }} />
                            <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
                            <Stack.Screen name="weather" options={{ presentation: 'modal' }} />
                            <Stack.Screen name="location" options={{ presentation: 'modal' }} />
                          </Stack>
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
