/*
 * Serves /weather, which lies outside the tab group and its layout.
 */
import { WeatherScreen } from '@/features/weather/WeatherScreen';

export { ErrorBoundary } from 'expo-router';

export default WeatherScreen;
