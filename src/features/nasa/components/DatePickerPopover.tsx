import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import Popover from 'react-native-popover-view';

import { PopoverMenuItem } from './PopoverMenuItem';

export interface DatePickerPopoverProps {
  onJumpToToday: () => void;
  onScrollToTop: () => void;
}

/** The header's menu: a button that opens a popover with "跳到今天" and "滚动到顶部". */
export function DatePickerPopover({ onJumpToToday, onScrollToTop }: DatePickerPopoverProps) {
  const { colors } = useTheme();
  const [visible, setVisible] = useState(false);
  // "滚动到顶部" runs once the popover has finished closing.
  const afterClose = useRef<(() => void) | null>(null);

  return (
    <Popover
      isVisible={visible}
      onRequestClose={() => setVisible(false)}
      onCloseComplete={() => {
        const action = afterClose.current;
        afterClose.current = null;
        action?.();
      }}
      backgroundStyle={styles.backdrop}
      popoverStyle={{ backgroundColor: colors.surfaceVariant }}
      from={(sourceRef) => (
        <Pressable
          ref={sourceRef as never}
          accessibilityRole="button"
          accessibilityLabel="菜单"
          hitSlop={6}
          onPress={() => setVisible(true)}
        >
          <Ionicons
            aria-hidden
            name="ellipsis-horizontal-circle-outline"
            size={30}
            color={colors.primary}
          />
        </Pressable>
      )}
    >
      <PopoverMenuItem
        text="跳到今天"
        icon="today-outline"
        onPress={() => {
          onJumpToToday();
          setVisible(false);
        }}
      />
      <PopoverMenuItem
        text="滚动到顶部"
        icon="arrow-up"
        onPress={() => {
          afterClose.current = onScrollToTop;
          setVisible(false);
        }}
      />
    </Popover>
  );
}

const styles = StyleSheet.create({ backdrop: { backgroundColor: 'transparent' } });
