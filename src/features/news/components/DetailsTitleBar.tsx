import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export interface DetailsTitleBarProps {
  title: string;
  onClosePressed: () => void;
  onSharePressed: () => void;
  /** Share stays inert while there is nothing to share yet. */
  shareDisabled?: boolean;
}

/** The article page's bar: back at the left, the source centred, share at the right. */
export function DetailsTitleBar({
  title,
  onClosePressed,
  onSharePressed,
  shareDisabled = false,
}: DetailsTitleBarProps) {
  const foregroundColor = useTheme().colors.primary;
  return (
    <View style={styles.bar}>
      <BarIcon
        icon="chevron-back-circle-outline"
        label="返回"
        color={foregroundColor}
        onPress={onClosePressed}
      />
      <Text numberOfLines={1} style={[styles.title, { color: foregroundColor }]}>
        {title}
      </Text>
      <BarIcon
        icon="share-social-outline"
        label="分享"
        color={foregroundColor}
        disabled={shareDisabled}
        onPress={onSharePressed}
      />
    </View>
  );
}

interface BarIconProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
}

function BarIcon({ icon, label, color, disabled = false, onPress }: BarIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={disabled && styles.disabled}
    >
      <Ionicons aria-hidden name={icon} size={32} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    marginHorizontal: 8,
  },
  disabled: { opacity: 0.38 },
});
