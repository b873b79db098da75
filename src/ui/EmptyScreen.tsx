import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** The themed body of a screen whose content is not drawn yet. */
export function EmptyScreen() {
  const { colors } = useTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}
