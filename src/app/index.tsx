/*
 * Serves /, where unknown addresses and links that cannot be resolved also land.
 */
import { StartPage } from '@/features/start/StartPage';

export { ErrorBoundary } from 'expo-router';

export default StartPage;
