/*
 * Puts the settings feature's stack layout around the settings routes.
 */
import { SettingsStackLayout } from '@/features/settings/SettingsStackLayout';

export { ErrorBoundary } from 'expo-router';

export default SettingsStackLayout;
