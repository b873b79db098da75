/*
 * Serves /weather/forecastDetail with the forecast screen of the weather feature.
 */
import { ForecastDetail } from '@/features/weather/ForecastDetail';

export { ErrorBoundary } from 'expo-router';

export default ForecastDetail;
