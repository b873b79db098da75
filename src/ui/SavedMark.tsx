import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export interface SavedMarkProps {
  /** When the saved content shown was fetched; nothing is drawn without it. */
  savedAt: number | undefined;
  /** The last request failed: the content shown stays the saved one. */
  failed: boolean;
  /** The network was found unreachable after the last request. */
  offline: boolean;
  style?: StyleProp<ViewStyle>;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * When saved content was fetched, as the mark writes it: the time alone on the same day, the
 * month and day within the year, the full date before that. A time still to come (saved under
 * a clock that ran ahead) reads as now: nothing was fetched in the future.
 */
export function savedTimeText(savedAt: number, now: Date = new Date()): string {
  const at = new Date(Math.min(savedAt, now.getTime()));
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  if (at.getFullYear() !== now.getFullYear()) {
    return `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日`;
  }
  if (at.getMonth() !== now.getMonth() || at.getDate() !== now.getDate()) {
    return `${at.getMonth() + 1}月${at.getDate()}日 ${time}`;
  }
  return time;
}

/** The text of the mark, or absent while the content shown is fresh or still being asked for. */
export function savedMarkText(
  { savedAt, failed, offline }: Omit<SavedMarkProps, 'style'>,
  now?: Date,
): string | undefined {
  if (savedAt === undefined || !(failed || offline)) return undefined;
  return `${offline ? '离线' : '未能更新'} · ${savedTimeText(savedAt, now)} 更新`;
}

/**
 * Says that what the screen shows is content saved earlier, with when it was fetched, once the
 * backend could not be reached. Pull to refresh (or coming back) asks again.
 */
export function SavedMark({ style, ...state }: SavedMarkProps) {
  const { colors } = useTheme();
  const text = savedMarkText(state);
  if (text === undefined) return null;
  return (
    <View
      testID="saved-mark"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: colors.secondaryContainer }, style]}
    >
      <Text variant="labelMedium" style={{ color: colors.onSecondaryContainer }}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    borderRadius: 12,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
