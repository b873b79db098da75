import { OnboardingScreen } from './components/OnboardingScreen';

/** The onboarding route. */
export function OnboardPage() {
  return <OnboardingScreen />;
}
