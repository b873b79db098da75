/*
 * Serves /nasa/nasaDetails with the details screen of the nasa feature.
 */
import { NasaDetails } from '@/features/nasa/NasaDetails';

export { ErrorBoundary } from 'expo-router';

export default NasaDetails;
