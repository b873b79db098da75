import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text, useTheme } from 'react-native-paper';

export interface ChoiceSettingItemProps {
  title: string;
  description: string;
  /** The name of the chosen option; empty when none is chosen. */
  value: string;
  onPress: () => void;
  /** The row itself, to which the focus returns when its dialog closes. */
  ref?: Ref<View>;
}

/** A setting with its current value and a chevron; a tap opens its choice dialog. */
export function ChoiceSettingItem({
  title,
  description,
  value,
  onPress,
  ref,
}: ChoiceSettingItemProps) {
  const { colors } = useTheme();
  return (
    <List.Item
      ref={ref}
      title={title}
      description={description}
      onPress={onPress}
      style={{ backgroundColor: colors.background }}
      // Named by what it shows: the title, the description and the chosen value.
      accessibilityRole="button"
      right={(props) => (
        <View style={[props.style, styles.right]}>
          <Text variant="bodyMedium" style={{ color: colors.primary }}>
            {value}
          </Text>
          <List.Icon color={props.color} icon="chevron-right" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
