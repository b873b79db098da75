import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ComponentProps, ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { useTheme } from 'react-native-paper';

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

/**
 * The status bar of a stack. Android draws edge to edge, so the header's own colour shows
 * behind the bar; its icons follow the device's colour scheme, not the app's night mode.
 */
function StackStatusBar() {
  const deviceScheme = useColorScheme();
  return <StatusBar style={deviceScheme === 'dark' ? 'light' : 'dark'} />;
}

export interface HeaderedStackProps {
  /** Draw the headers on the theme's background colour instead of inverse-on-surface. */
  headerOnBackground?: boolean;
  screenOptions?: StackOptions;
  children: ReactNode;
}

/** A tab's or sheet's stack with the app's header colours and its status bar. */
export function HeaderedStack({ headerOnBackground, screenOptions, children }: HeaderedStackProps) {
  const { colors } = useTheme();
  const header = useStackHeaderOptions(headerOnBackground ? colors.background : undefined);
  return (
    <>
      <StackStatusBar />
      <Stack screenOptions={{ ...header, ...screenOptions }}>{children}</Stack>
    </>
  );
}
