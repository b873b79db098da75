import { Redirect } from 'expo-router';

import { StartSpinner } from './StartSpinner';
import { useStartupDecision } from './StartupGate';

/**
 * The root route "/". It is drawn once the start-up has run, and replaces itself with the first
 * screen that the start-up chose.
 */
export function StartPage() {
  const decision = useStartupDecision();
  return (
    <>
      <StartSpinner />
      <Redirect href={decision} />
    </>
  );
}
