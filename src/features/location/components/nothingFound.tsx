import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export interface NothingFoundProps {
  /** Whether a search has been made, which decides the hint. */
  searched: boolean;
}

/** What the picker shows while it has no results. */
export function NothingFound({ searched }: NothingFoundProps) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: Math.max(height / 2 - 64, 120) }]}>
      <Text variant="titleMedium" style={[styles.text, { color: colors.outline }]}>
        {searched ? '没有找到匹配的城市' : '请输入英文城市名称进行搜索'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 64, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
