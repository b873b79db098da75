/*
 * Puts the history feature's stack layout around the history routes.
 */
import { HistoryStackLayout } from '@/features/history/HistoryStackLayout';

export { ErrorBoundary } from 'expo-router';

export default HistoryStackLayout;
