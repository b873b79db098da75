import { Stack } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { useTheme } from 'react-native-paper';

import { readableScreen, useReadableGutter } from './ReadableFrame';
import { SystemBarStyle } from './SystemBarStyle';

type StackOptions = NonNullable<ComponentProps<typeof Stack>['screenOptions']>;

/**
 * Header colours shared by every stack: title centred, icons in the primary colour. The header's
 * background spans the window; its buttons keep to the readable column's edges (the drawn header
 * takes these container styles, which the native header has no use for).
 */
function useStackHeaderOptions(background?: string) {
  const { colors } = useTheme();
  const gutter = useReadableGutter();
  return {
    headerStyle: { backgroundColor: background ?? colors.inverseOnSurface },
    headerTintColor: colors.primary,
    headerTitleStyle: { color: colors.inverseSurface },
    headerTitleAlign: 'center' as const,
    headerLeftContainerStyle: { paddingStart: gutter },
    headerRightContainerStyle: { paddingEnd: gutter },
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

/**
 * A tab's or sheet's stack with the app's header colours and its status bar, each screen's
 * content in the readable column.
 */
export function HeaderedStack({ headerOnBackground, screenOptions, children }: HeaderedStackProps) {
  const { colors } = useTheme();
  const headerColour = headerOnBackground ? colors.background : colors.inverseOnSurface;
  const header = useStackHeaderOptions(headerColour);
  return (
    <>
      {/* Android draws edge to edge: the header's own colour shows behind the status bar. */}
      <SystemBarStyle behind={headerColour} />
      <Stack screenOptions={{ ...header, ...screenOptions }} screenLayout={readableScreen}>
        {children}
      </Stack>
    </>
  );
}
