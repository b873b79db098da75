import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { useAdsContext } from '@/context/AdsContext';
import { useExploreContext } from '@/context/ExploreContext';
import { useFeatureContext } from '@/context/FeatureContext';
import { useUnitConfigContext } from '@/context/UnitConfigContext';
import { useMaterial3Theme } from '@/ui/Material3ThemeProvider';
import { LoggerUtils } from '@/utils/loggerUtils';

import {
  changeScreenOrientation,
  fetchConfigs,
  handleActiveState,
  handleNotifications,
  initAnalyticsAndAds,
  onload,
  type FirstRoute,
  type StartupStores,
} from './startup';

/** Runs a step; a failing step is logged and the sequence goes on. */
async function step<T>(run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    LoggerUtils.error(error as Error);
    return undefined;
  }
}

export function StartPage() {
  const router = useRouter();
  const { colors } = useTheme();
  const feature = useFeatureContext();
  const { updateAndroid } = useAdsContext();
  const { updateMinExploreDateString } = useExploreContext();
  const { updateTempUnit, updateWindSpeedUnit } = useUnitConfigContext();
  const { updateTheme, setDarkMode } = useMaterial3Theme();

  // Updaters never change identity, so the first render's set serves the whole start-up.
  const [stores] = useState<StartupStores>(() => ({
    updateNewsTabEnabled: feature.updateNewsTabEnabled,
    updateRateMyAppEnabled: feature.updateRateMyAppEnabled,
    updateiosAppId: feature.updateiosAppId,
    updateandroidPackageId: feature.updateandroidPackageId,
    updateAndroid,
    updateMinExploreDateString,
    updateTempUnit,
    updateWindSpeedUnit,
    updateTheme,
    setDarkMode,
  }));

  useEffect(() => {
    let running = false;
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      LoggerUtils.info(`App State update => ${state}`);
      if (state !== 'active' || running) return;
      LoggerUtils.info('App has come to the foreground!');
      running = true;
      step(() => handleActiveState(stores)).finally(() => {
        running = false;
      });
    });
    return () => subscription.remove();
  }, [stores]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (async () => {
      await step(initAnalyticsAndAds);
      await step(changeScreenOrientation);
      await step(() => fetchConfigs(stores));
      await step(() => handleActiveState(stores));
      const route: FirstRoute = (await step(onload)) ?? '/history';
      router.replace(route);
      await step(handleNotifications);
    })();
  }, [router, stores]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
