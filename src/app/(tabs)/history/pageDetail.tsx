/*
 * Serves /history/pageDetail, where the pageid parameter picks the page shown.
 */
import { PageDetail } from '@/features/history/PageDetail';

export { ErrorBoundary } from 'expo-router';

export default PageDetail;
