/*
 * Holds the loaded weather in memory. The current weather is absent until set, while the forecast
 * starts as an empty list, so readers can map it at once.
 */
import type { CurrentWeather, ForecastDay } from '@/model/weather';

import { createStore } from './createStore';

export interface WeatherFields {
  currentWeather?: CurrentWeather;
  futureForecast: ForecastDay[];
}

export const [WeatherProvider, useWeatherContext] = createStore(
  'WeatherContext',
  (): WeatherFields => ({ futureForecast: [] }),
  { updateCurrentWeather: 'currentWeather', updateFutureForecast: 'futureForecast' },
);
