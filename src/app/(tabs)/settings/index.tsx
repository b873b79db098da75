/*
 * Serves /settings with the tab screen of the settings feature.
 */
import { SettingsTab } from '@/features/settings/SettingsTab';

export { ErrorBoundary } from 'expo-router';

export default SettingsTab;
