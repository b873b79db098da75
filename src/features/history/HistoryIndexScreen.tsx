import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FullWidthBackground } from '@/ui/ReadableFrame';

import { HistoryIOSScreen } from './HistoryIOSScreen';

/** The history tab's first screen, kept clear of the system bars at its sides. */
export function HistoryIndexScreen() {
  const { colors } = useTheme();
  return (
    <FullWidthBackground colour={colors.inverseOnSurface}>
      <SafeAreaView edges={['left', 'right']} style={styles.container}>
        <HistoryIOSScreen />
      </SafeAreaView>
    </FullWidthBackground>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
