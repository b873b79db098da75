import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { HorizontalTextItemsView } from '@/ui/HorizontalTextItemsView';
import { useFullWidthBand } from '@/ui/ReadableFrame';

export interface FilterBarProps {
  categories: string[];
  selectedCategory?: string | null;
  onCategoryTapped: (name: string) => void;
  /** The clear button. */
  onFilterTapped: () => void;
}

/** The category chips, and while one is selected a button that clears it. */
export function FilterBar({
  categories,
  selectedCategory,
  onCategoryTapped,
  onFilterTapped,
}: FilterBarProps) {
  const { colors } = useTheme();
  const backgroundColor = colors.inverseOnSurface;
  // The bar continues the header: its colour spans the window, its chips keep to the column.
  const band = useFullWidthBand();
  return (
    <View testID="filter-bar" style={[styles.bar, band, { backgroundColor }]}>
      <View style={styles.chips}>
        <HorizontalTextItemsView
          items={categories}
          onItemPress={onCategoryTapped}
          selectedItem={selectedCategory}
          selectedBackgroundColor={colors.primary}
          selectedFontColor={backgroundColor}
          itemStyle={[styles.chip, { backgroundColor }]}
          textStyle={{ color: colors.inverseSurface }}
        />
      </View>
      {selectedCategory ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除分类"
          onPress={onFilterTapped}
          style={styles.clear}
        >
          <Ionicons aria-hidden name="close-circle" size={24} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  chips: { flex: 1 },
  chip: { paddingHorizontal: 2, paddingVertical: 12, margin: 2 },
  clear: { marginHorizontal: 12 },
});
