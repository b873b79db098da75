import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export interface EmptyStateProps {
  /** What the reader is told; "暂无内容" unless a screen says more. */
  text?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * What a list shows for an answer without records: it says so, in the secondary colour. A
 * retry stands only where a request failed, as asking again would bring the same nothing.
 */
export function EmptyState({ text = '暂无内容', style, testID = 'empty-state' }: EmptyStateProps) {
  const { colors } = useTheme();
  return (
    <Text
      testID={testID}
      variant="bodyLarge"
      style={[styles.text, { color: colors.onSurfaceVariant }, style]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Where a retry button would stand: 30 below the top of the content.
  text: { marginTop: 30, marginHorizontal: 24, textAlign: 'center' },
});
