import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HistoryIOSScreen } from './HistoryIOSScreen';

/** The history tab's first screen, kept clear of the system bars at its sides. */
export function HistoryIndexScreen() {
  const { colors } = useTheme();
  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={[styles.container, { backgroundColor: colors.inverseOnSurface }]}
    >
      <HistoryIOSScreen
        primaryColor={colors.outlineVariant}
        timelineColor={colors.outlineVariant}
        inversePrimary={colors.inversePrimary}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
