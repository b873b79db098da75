import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';
import { useTheme } from 'react-native-paper';

/** Header colours shared by every stack: title centred, icons in the primary colour. */
export function useStackHeaderOptions(background?: string) {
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
export function StackStatusBar() {
  const deviceScheme = useColorScheme();
  return <StatusBar style={deviceScheme === 'dark' ? 'light' : 'dark'} />;
}
