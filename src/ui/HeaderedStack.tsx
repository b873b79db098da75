import { Stack } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { useTheme } from 'react-native-paper';

import { SystemBarStyle } from './SystemBarStyle';

type StackOptions = NonNullable<ComponentProps<typeof Stack>['screenOptions']>;

/** Header colours shared by every stack: title centred, icons in the primary colour. */
function useStackHeaderOptions(background?: string) {
  const { colors } = useTheme();
  return {
    headerStyle: { backgroundColor: background ?? colors.inverseOnSurface },
    headerTintColor: colors.primary,
    headerTitleStyle: { color: colors.inverseSurface },
    headerTitleAlign: 'center' as const,
  };
}

export interface HeaderedStackProps {
  /**
   * Draw the headers on the theme's background colour instead of inverse-on-surface (also for a
   * headerless stack whose screens draw the background under the status bar).
   */
  headerOnBackground?: boolean;
  screenOptions?: StackOptions;
  children: ReactNode;
}

/** A tab's or sheet's stack with the app's header colours and its status bar. */
export function HeaderedStack({ headerOnBackground, screenOptions, children }: HeaderedStackProps) {
  const { colors } = useTheme();
  const headerColour = headerOnBackground ? colors.background : colors.inverseOnSurface;
  const header = useStackHeaderOptions(headerColour);
  return (
    <>
      {/* Android draws edge to edge: the header's own colour shows behind the status bar. */}
      <SystemBarStyle behind={headerColour} />
      <Stack screenOptions={{ ...header, ...screenOptions }}>{children}</Stack>
    </>
  );
}
