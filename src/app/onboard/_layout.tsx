/*
 * Stacks the onboarding routes with the navigation header hidden.
 */
import { Stack } from 'expo-router';

export { ErrorBoundary } from 'expo-router';

export default function OnboardLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
