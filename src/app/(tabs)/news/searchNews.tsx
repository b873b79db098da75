/*
 * Serves /news/searchNews with the search screen of the news feature.
 */
import { SearchNewsScreen } from '@/features/news/SearchNewsScreen';

export { ErrorBoundary } from 'expo-router';

export default SearchNewsScreen;
