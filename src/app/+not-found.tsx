import { Redirect } from 'expo-router';

export { ErrorBoundary } from 'expo-router';

// An address the app does not have opens the start page, which chooses the first screen.
export default function NotFound() {
  return <Redirect href="/" />;
}
