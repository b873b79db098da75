import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewInstance,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { PopoverMenuItem } from './PopoverMenuItem';

export interface DatePickerPopoverProps {
  onJumpToToday: () => void;
  onScrollToTop: () => void;
}

interface Anchor {
  /** Below the menu button, in window coordinates. */
  top: number;
  /** From the window's right edge to the button's. */
  right: number;
}

const ARROW = 8;

/**
 * The header's menu: a button that opens a popover with "跳到今天" and "滚动到顶部". The popover
 * is a modal window (React Native's Modal): screen readers stay in it, the browser takes the
 * focus to its first row and gives it back to the button; Escape, the system back and a tap
 * outside close it. The arrow keys move between its rows.
 */
export function DatePickerPopover({ onJumpToToday, onScrollToTop }: DatePickerPopoverProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const button = useRef<ViewInstance>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // "滚动到顶部" runs once the popover has closed.
  const afterClose = useRef<(() => void) | null>(null);
  const visible = anchor !== null;

  useEffect(() => {
    if (visible || !afterClose.current) return;
    const action = afterClose.current;
    afterClose.current = null;
    action();
  }, [visible]);

  const open = () => {
    const node = button.current;
    if (!node) return;
    node.measureInWindow((x, y, w, h) => setAnchor({ top: y + h, right: width - x - w }));
  };
  const close = () => setAnchor(null);

  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel="菜单"
        aria-haspopup="menu"
        aria-expanded={visible}
        hitSlop={6}
        onPress={open}
      >
        <Ionicons
          aria-hidden
          name="ellipsis-horizontal-circle-outline"
          size={30}
          color={colors.primary}
        />
      </Pressable>
      <Modal visible={visible} transparent onRequestClose={close} aria-label="菜单">
        <View style={styles.window}>
          {anchor ? (
            <View style={[styles.anchored, { top: anchor.top, right: Math.max(8, anchor.right) }]}>
              <View style={[styles.arrow, { borderBottomColor: colors.surfaceVariant }]} />
              <View
                accessibilityRole="menu"
                aria-label="菜单"
                style={[styles.menu, { backgroundColor: colors.surfaceVariant }]}
              >
                <PopoverMenuItem
                  text="跳到今天"
                  icon="today-outline"
                  onPress={() => {
                    close();
                    onJumpToToday();
                  }}
                />
                <PopoverMenuItem
                  text="滚动到顶部"
                  icon="arrow-up"
                  onPress={() => {
                    afterClose.current = onScrollToTop;
                    close();
                  }}
                />
              </View>
            </View>
          ) : null}
          {/* After the menu, so that the focus coming in lands on its first row; the back and
              Escape close it as a tap outside does, so it is no stop for a screen reader. */}
          <Pressable
            testID="menu-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={close}
            tabIndex={-1}
            aria-hidden
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  anchored: { position: 'absolute', zIndex: 1, alignItems: 'flex-end' },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderBottomWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    marginRight: 15 - ARROW,
  },
  menu: {
    borderRadius: 3,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
