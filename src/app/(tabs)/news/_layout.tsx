/*
 * Puts the news feature's stack layout around the news tab's routes.
 */
import { NewsStackLayout } from '@/features/news/NewsStackLayout';

export { ErrorBoundary } from 'expo-router';

export default NewsStackLayout;
