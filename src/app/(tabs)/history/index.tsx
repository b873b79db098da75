/*
 * Serves /history with the history feature's index screen.
 */
import { HistoryIndexScreen } from '@/features/history/HistoryIndexScreen';

export { ErrorBoundary } from 'expo-router';

export default HistoryIndexScreen;
