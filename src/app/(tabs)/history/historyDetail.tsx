/*
 * Serves /history/historyDetail, where the itemId parameter picks the entry shown.
 */
import { HistoryDetail } from '@/features/history/HistoryDetail';

export { ErrorBoundary } from 'expo-router';

export default HistoryDetail;
