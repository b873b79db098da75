import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useWeather, useWeatherService } from '@/context/WeatherContext';
import { trackInBackground } from '@/services/analytics';
import { checkAfterLoad } from '@/services/loadCore';
import type { RefreshOptions } from '@/services/weatherServices';
import { LastUpdateStorage } from '@/storage/lastUpdateStorage';
import { LoggerUtils } from '@/utils/loggerUtils';
import { Connectivity } from '@/ui/connectivity';

/**
 * The weather sheet's refreshes: one as it opens, one on a focus once the weather clock has run
 * out, and the reader's pull. `refreshing` is the weather store's own (any refresh, or the
 * chosen place's fetch, is running) and also covers the first frame, before the first refresh
 * has started; `offline` is what the connectivity check after the sheet's last refresh found.
 */
export function useWeatherRefresh() {
  const weather = useWeatherService();
  const { refreshing } = useWeather();
  const [opening, setOpening] = useState(true);
  // The network was found unreachable after the last refresh: the weather shown is the cached one.
  const [offline, setOffline] = useState(false);

  const refresh = useCallback(
    async (options?: RefreshOptions) => {
      const fetched = await weather.fetchLocationWeather(options);
      setOpening(false);
      setOffline((await checkAfterLoad('always', !fetched, Connectivity.resolve)) === false);
    },
    [weather],
  );

  // A pull is the reader's own ask: it reloads at any time.
  const onPull = useCallback(() => void refresh({ askedByReader: true }), [refresh]);

  // The first show always refreshes; the focus rule below may start a second one.
  useEffect(() => {
    void (async () => {
      await refresh();
    })();
  }, [refresh]);

  useFocusEffect(
    useCallback(() => {
      trackInBackground('weather_focused');
      LoggerUtils.debug('[Weather] focused. ');
      void (async () => {
        try {
          if (!(await LastUpdateStorage.isWeatherExpired())) return;
          await LastUpdateStorage.setWeatherUpdateExpire();
        } catch (error) {
          LoggerUtils.error(error as Error);
          return;
        }
        await refresh();
      })();
    }, [refresh]),
  );

  return { refreshing: refreshing || opening, offline, onPull };
}
