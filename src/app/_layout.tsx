/*
 * Puts the shell's root layout around the routes of the app.
 */
import { RootLayout } from '@/features/shell/RootLayout';

export { ErrorBoundary } from 'expo-router';

export default RootLayout;
