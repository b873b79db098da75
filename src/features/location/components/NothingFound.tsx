import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import nothingFoundPicture from '../../../../assets/images/nothing-found.png';

export interface NothingFoundProps {
  /** Whether a search has been made, which decides the hint. */
  searched: boolean;
}

/** What the picker shows while it has no results: before a search the hint alone; after a
 * search that found nothing, the nothing-found picture over the words that say so. */
export function NothingFound({ searched }: NothingFoundProps) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const hint = searched ? '没有找到匹配的城市' : '请输入英文城市名称进行搜索';
  return (
    <View style={[styles.box, searched ? null : styles.hintOnly]}>
      {searched ? (
        <Image
          source={nothingFoundPicture}
          resizeMode="contain"
          style={[styles.picture, { height: Math.max(height / 2 - 64, 80) }]}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
      ) : null}
      <Text variant="titleMedium" style={[styles.text, { color: colors.onSurfaceVariant }]}>
        {hint}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 64, alignItems: 'center' },
  hintOnly: { marginTop: 32 },
  picture: { width: '100%' },
  text: { textAlign: 'center' },
});
