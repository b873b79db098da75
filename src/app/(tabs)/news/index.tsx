/*
 * Serves /news with the feed screen of the news feature.
 */
import { NewsFeedScreen } from '@/features/news/NewsFeedScreen';

export { ErrorBoundary } from 'expo-router';

export default NewsFeedScreen;
