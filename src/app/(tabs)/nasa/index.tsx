/*
 * Serves /nasa with the explore screen of the nasa feature.
 */
import { ExploreScreen } from '@/features/nasa/ExploreScreen';

export { ErrorBoundary } from 'expo-router';

export default ExploreScreen;
