/*
 * Serves /location, which lies outside the tab group and its layout.
 */
import { LocationScreen } from '@/features/location/LocationScreen';

export { ErrorBoundary } from 'expo-router';

export default LocationScreen;
