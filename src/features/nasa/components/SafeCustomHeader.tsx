/*
 * Draws a header row with a calendar button on the left, two centred lines in the middle and a
 * popover menu on the right. It holds no state: the start date comes in as a prop, and presses go
 * back out through three callbacks. The menu is given two of them, and the second middle line
 * shares onJumpToToday with it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeading } from '@/ui/ScreenHeading';
import { DateUtils } from '@/utils/dateUtils';

import { DatePickerPopover } from './DatePickerPopover';

export interface SafeCustomHeaderProps {
  /**
   * Only displayed here; a new date appears once the caller passes it in.
   */
  startDate: Date;
  onCalendarPressed: () => void;
  /** The start-date line and the menu's "跳到今天". */
  onJumpToToday: () => void;
  onScrollToTop: () => void;
}

/** The explore list's own header, below the status bar: calendar, title and start date, menu. */
export function SafeCustomHeader({
  startDate,
  onCalendarPressed,
  onJumpToToday,
  onScrollToTop,
}: SafeCustomHeaderProps) {
  const { colors } = useTheme();
  // The top inset is added to the padding, so the row starts below the status bar: an inset of 47
  // gives 53.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.header, { paddingTop: insets.top + 6, backgroundColor: colors.background }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="选择起始日期"
        hitSlop={6}
        onPress={onCalendarPressed}
      >
        <Ionicons aria-hidden name="calendar-outline" size={28} color={colors.primary} />
      </Pressable>
      <View style={styles.middle}>
        <ScreenHeading>
          <Text variant="titleMedium" numberOfLines={1} style={{ color: colors.onBackground }}>
            探索浩瀚星空 · 启迪心灵之旅
          </Text>
        </ScreenHeading>
        <Pressable accessibilityRole="button" onPress={onJumpToToday}>
          <Text variant="labelMedium" numberOfLines={1} style={{ color: colors.secondary }}>
            {`起始于${DateUtils.formatChineseDate(startDate)}`}
          </Text>
        </Pressable>
      </View>
      <DatePickerPopover onJumpToToday={onJumpToToday} onScrollToTop={onScrollToTop} />
    </View>
  );
}

/**
 * middle takes all the width the two side controls leave, which keeps them at the edges and lets
 * the one-line texts be cut there.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  middle: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: 8,
  },
});
