import { EmptyScreen } from '@/ui/EmptyScreen';

export { ErrorBoundary } from 'expo-router';

export default EmptyScreen;
