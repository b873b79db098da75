/*
 * Serves /onboard with the page of the onboard feature.
 */
import { OnboardPage } from '@/features/onboard/OnboardPage';

export { ErrorBoundary } from 'expo-router';

export default OnboardPage;
