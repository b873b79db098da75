/*
 * Draws one labelled value as a centred column that grows through flex: 1. The caller passes
 * finished texts, with any unit or dash included, so nothing is formatted or checked here. Screen
 * readers get one element with the label first, although the value stands above it on screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

export interface WeatherParamItemProps {
  iconSource: ComponentProps<typeof Ionicons>['name'];
  /**
   * Shrinks to stay on one line when it is too long, whereas smallText is cut off.
   */
  itemText: string;
  smallText: string;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** One value of the current weather card: icon, bold value, small label. */
export function WeatherParamItem({
  iconSource,
  itemText,
  smallText,
  color,
  style,
}: WeatherParamItemProps) {
  return (
    <View style={[styles.item, style]} accessible accessibilityLabel={`${smallText} ${itemText}`}>
      <Ionicons aria-hidden name={iconSource} size={24} color={color} />
      <Text
        variant="titleMedium"
        style={[styles.value, { color }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {itemText}
      </Text>
      <Text variant="labelSmall" style={{ color }} numberOfLines={1}>
        {smallText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  value: { fontWeight: 'bold', marginTop: 4 },
});
