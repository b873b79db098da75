import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import nothingFound from '../../../../assets/images/nothing-found.png';

/** What a search that found nothing shows: the picture over the line that says it. */
export function NothingFound() {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  return (
    <View testID="nothing-found" style={styles.nothing}>
      {/* The words under it say what the picture shows. */}
      <Image
        accessibilityLabel=""
        source={nothingFound}
        contentFit="contain"
        style={[styles.nothingPicture, { height: Math.max(0, height / 2 - 64) }]}
      />
      <Text variant="titleMedium" style={[styles.nothingText, { color: colors.onSurfaceVariant }]}>
        没有找到相关资讯
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  nothing: { margin: 64, alignItems: 'center' },
  nothingPicture: { width: '100%' },
  nothingText: { marginTop: 16, textAlign: 'center' },
});
