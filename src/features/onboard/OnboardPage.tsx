import { useTheme } from 'react-native-paper';

import { OnboardingScreen } from './components/OnboardingScreen';

/** The onboarding route: the screen drawn with the current theme. */
export function OnboardPage() {
  const theme = useTheme();
  return <OnboardingScreen theme={theme} />;
}
