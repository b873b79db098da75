/*
 * Puts the shell's tab layout around the routes of this group.
 */
import { TabsLayout } from '@/features/shell/TabsLayout';

export { ErrorBoundary } from 'expo-router';

export default TabsLayout;
