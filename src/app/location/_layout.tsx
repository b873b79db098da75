/*
 * Puts the location feature's stack layout around the location routes.
 */
import { LocationStackLayout } from '@/features/location/LocationStackLayout';

export { ErrorBoundary } from 'expo-router';

export default LocationStackLayout;
