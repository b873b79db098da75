/*
 * Puts the weather feature's stack layout around the weather routes.
 */
import { WeatherStackLayout } from '@/features/weather/WeatherStackLayout';

export { ErrorBoundary } from 'expo-router';

export default WeatherStackLayout;
