import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface HistoryDetailTitleBarProps {
  style?: StyleProp<ViewStyle>;
  onClosePressed: () => void;
  /** Without it there is nothing to share and the share icon is left out. */
  onSharePressed?: () => void;
}

/**
 * The bar laid over the top of a full-width picture: close at the left, share at the right. The
 * close control is a back chevron and leaves by going back, so it is named 返回.
 */
export function HistoryDetailTitleBar({
  style,
  onClosePressed,
  onSharePressed,
}: HistoryDetailTitleBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <OverlayIcon icon="chevron-back-circle-sharp" label="返回" onPress={onClosePressed} />
      <View style={styles.title} />
      {onSharePressed ? (
        <OverlayIcon icon="share-social-sharp" label="分享" onPress={onSharePressed} />
      ) : null}
    </View>
  );
}

interface OverlayIconProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
}

function OverlayIcon({ icon, label, onPress }: OverlayIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.disc}
    >
      <Ionicons aria-hidden name={icon} size={38} color="white" style={styles.shadow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 12,
  },
  title: { flex: 1 },
  // A dark disc keeps the white icons at 3:1 also on a light picture or the light placeholder.
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  shadow: {
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
});
