import {
  Pressable,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

export interface HorizontalTextItemsViewProps {
  items: string[];
  onItemPress: (item: string) => void;
  selectedItem?: string | null;
  selectedBackgroundColor?: string;
  selectedFontColor?: string;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A sideways-scrolling row of text chips with at most one selected: a tab list, whose selected
 * tab says so to screen readers.
 */
export function HorizontalTextItemsView({
  items,
  onItemPress,
  selectedItem,
  selectedBackgroundColor,
  selectedFontColor,
  itemStyle,
  textStyle,
}: HorizontalTextItemsViewProps) {
  return (
    <ScrollView
      testID="horizontal-text-items"
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
    >
      {items.map((item, index) => {
        const selected = selectedItem != null && item === selectedItem;
        return (
          <Pressable
            // Items may repeat, so their position tells them apart.
            key={index}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onItemPress(item)}
            style={
              selected
                ? [styles.selectedItem, { backgroundColor: selectedBackgroundColor }]
                : (itemStyle ?? styles.item)
            }
          >
            <Text
              variant="titleMedium"
              style={selected ? [styles.selectedText, { color: selectedFontColor }] : textStyle}
            >
              {item}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  item: {
    backgroundColor: '#f0f0f0',
    paddingHorizontal: 2,
    paddingVertical: 12,
    margin: 2,
  },
  selectedItem: {
    borderRadius: 5,
    paddingHorizontal: 6,
    // The row is as high as its padded chips; keep the selected text in its middle.
    justifyContent: 'center',
  },
  selectedText: {
    fontWeight: 'bold',
  },
});
