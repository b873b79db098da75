import { entryPathOf } from '@/features/start/entryLinks';

// Links of the app's scheme and notification launches land on a route of the app or on "/".
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  try {
    return entryPathOf(path);
  } catch {
    return '/';
  }
}
