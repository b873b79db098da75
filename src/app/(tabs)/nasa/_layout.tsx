/*
 * Puts the nasa feature's stack layout around the nasa routes.
 */
import { NasaStackLayout } from '@/features/nasa/NasaStackLayout';

export { ErrorBoundary } from 'expo-router';

export default NasaStackLayout;
