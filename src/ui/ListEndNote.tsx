import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** Under the last row of a list that has no further page: the reader has seen it all. */
export function ListEndNote() {
  const { colors } = useTheme();
  return (
    <Text
      testID="list-end"
      variant="bodyMedium"
      style={[styles.text, { color: colors.onSurfaceVariant }]}
    >
      已经到底了
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', paddingVertical: 16 },
});
