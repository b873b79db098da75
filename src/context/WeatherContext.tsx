import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { WeatherServices, type WeatherState } from '@/services/weatherServices';

// The weather service owns the weather state; this store only hands the app's one instance on.
const WeatherContext = createContext<WeatherServices | null>(null);
WeatherContext.displayName = 'WeatherContext';

export function WeatherProvider({ children }: { children: ReactNode }) {
  const [service] = useState(() => new WeatherServices());
  return <WeatherContext.Provider value={service}>{children}</WeatherContext.Provider>;
}

/** The app's weather service, to refresh or choose a place; reading it redraws nothing. */
export function useWeatherService(): WeatherServices {
  const service = useContext(WeatherContext);
  if (!service) throw new Error('WeatherContext is used outside its provider');
  return service;
}

/** The weather held (place, current weather, forecast, `refreshing`), redrawn as it changes. */
export function useWeather(): WeatherState {
  const service = useWeatherService();
  return useSyncExternalStore(service.subscribe, service.snapshot);
}
