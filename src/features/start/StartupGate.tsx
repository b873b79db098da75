import { useRootNavigationState, useRouter, usePathname } from 'expo-router';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAdsContext } from '@/context/AdsContext';
import { useEarlyFeedPage } from '@/context/EarlyFeedPageContext';
import { useExploreContext } from '@/context/ExploreContext';
import { useFeatureContext } from '@/context/FeatureContext';
import { useUnitConfigContext } from '@/context/UnitConfigContext';
import { AnalyticsService } from '@/services/analytics';
import { SavedContent } from '@/storage/savedContent';
import { loadIconFonts } from '@/ui/icons/iconFonts';
import { useMaterial3Theme } from '@/ui/Material3ThemeProvider';
import { LoggerUtils } from '@/utils/loggerUtils';

import { entryRedirect, opensOnFeed } from './entryRoute';
import { StartSpinner } from './StartSpinner';
import {
  changeScreenOrientation,
  fetchConfigs,
  handleActiveState,
  handleNotifications,
  initAnalyticsAndAds,
  listenToNotifications,
  onload,
  startFeatureList,
  type FirstRoute,
  type StartupStores,
} from './startup';

const StartupDecision = createContext<FirstRoute>('/history');

/** The first screen that the start-up chose; the start page replaces itself with it. */
export function useStartupDecision(): FirstRoute {
  return useContext(StartupDecision);
}

function preloadSavedContent(): void {
  SavedContent.preload('features', 'last');
  SavedContent.preload('feed', '');
  SavedContent.preload('historyList', 'last');
}

/** Runs a step; a failing step is logged and the sequence goes on. */
async function step<T>(run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    LoggerUtils.error(error as Error);
    return undefined;
  }
}

function useStartupStores(): StartupStores {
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
  return stores;
}

/**
 * Runs the start-up once per app start, whatever route the app was opened on (the start page,
 * a reload of any page, a link, a notification), and shows the routes only once it is done.
 * While its spinner shows, coming back to the foreground re-reads the feature list.
 */
export function StartupGate({ children }: { children: ReactNode }) {
  const stores = useStartupStores();
  const [decision, setDecision] = useState<FirstRoute>();
  const earlyFeedPage = useEarlyFeedPage();
  const entryPath = usePathname();
  const entry = useRef(entryPath);

  useEffect(() => {
    if (decision) return;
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
  }, [decision, stores]);

  // The notification listeners belong to the gate: registered once by its start-up, they stay
  // as long as the gate does (the app's run) and stop with it.
  const mounted = useRef(true);
  const stopListening = useRef<() => void>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopListening.current?.();
      stopListening.current = undefined;
    };
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The icon fonts load beside the steps; the first screen waits for them, so that every icon
    // it draws is there, and none needs the network later.
    const iconFonts = loadIconFonts();
    // What the reader read last is read from the device while the steps run, beside them: the
    // feature list for the route decision, and the content of either first screen.
    preloadSavedContent();
    (async () => {
      await step(initAnalyticsAndAds);
      await step(changeScreenOrientation);
      await step(() => fetchConfigs(stores));
      const start = await step(() => startFeatureList(stores));
      const decision =
        (await step(() => onload(start?.askAgain ?? true, start?.features))) ?? '/history';
      // The feed's first page is asked for now, in its place after the feature lists, and runs
      // while the tabs mount.
      if (opensOnFeed(entry.current, decision)) earlyFeedPage?.ask();
      await iconFonts;
      setDecision(decision);
      AnalyticsService.afterFirstScreen();
      // The listeners depend on neither the registration nor the token post.
      await step(async () => {
        const stop = listenToNotifications();
        if (mounted.current) stopListening.current = stop;
        else stop();
      });
      await step(handleNotifications);
    })();
  }, [stores, earlyFeedPage]);

  if (!decision) return <StartSpinner />;
  return (
    <StartupDecision.Provider value={decision}>
      {children}
      <EntryRedirect decision={decision} />
    </StartupDecision.Provider>
  );
}

/** Once the routes are mounted, moves from the entry route to where the start-up decided. */
function EntryRedirect({ decision }: { decision: FirstRoute }) {
  const router = useRouter();
  const pathname = usePathname();
  const ready = Boolean(useRootNavigationState()?.key);
  const { newsTabEnabled } = useFeatureContext();
  const done = useRef(false);

  useEffect(() => {
    if (!ready || done.current) return;
    done.current = true;
    const target = entryRedirect(pathname, decision, newsTabEnabled);
    if (target) router.replace(target);
  }, [ready, pathname, decision, newsTabEnabled, router]);

  return null;
}
