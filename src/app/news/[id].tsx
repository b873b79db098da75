/*
 * Serves /news/<id> outside the tab group, so without the tab layout.
 */
import { NewsDetailPage } from '@/features/news/NewsDetailPage';

export { ErrorBoundary } from 'expo-router';

export default NewsDetailPage;
