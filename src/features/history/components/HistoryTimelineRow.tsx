import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import {
  timelineColour,
  timelineType,
  type TimelineMark,
  type TimelineRecord,
  yearText,
} from '../historyTimeline';
import { guardPress } from '@/ui/pressGuard';

export interface HistoryTimelineRowProps {
  record: TimelineRecord;
  onHistoryPress: (itemId: string) => void;
}

/** One entry of the timeline: year column, dot on the line, and the text in a bubble. */
export const HistoryTimelineRow = memo(function HistoryTimelineRow({
  record,
  onHistoryPress,
}: HistoryTimelineRowProps) {
  const theme = useTheme();
  // The type colours follow the scheme the app draws (its night mode), as every other colour does.
  const scheme = theme.dark ? 'dark' : 'light';
  const colour = timelineColour(record.type, scheme);
  const type = timelineType(record.type);
  // The year column is blank where an entry repeats the year above it; the name still says it.
  const year = record.year === undefined ? '' : yearText(record.year);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[type.label, year, record.text].filter(Boolean).join(' ')}
      style={styles.row}
      onPress={(event) => guardPress(event, () => onHistoryPress(record._id))}
    >
      <Text style={styles.year} variant="labelMedium">
        {record.yearLabel}
      </Text>
      <View style={styles.track}>
        {/* Each row draws its stretch of the line behind the dot; rows abut, so it runs on. */}
        <View style={[styles.line, { backgroundColor: theme.colors.outlineVariant }]} />
        <View style={[styles.dot, markStyle(type.mark, colour)]} />
      </View>
      <View style={styles.bubbleSpace}>
        <View testID="timeline-bubble" style={[styles.bubble, { backgroundColor: colour }]}>
          <Text style={{ color: scheme === 'dark' ? '#FFFFFF' : '#1C1B1F' }}>{record.text}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The dot's shape tells the type apart where its colour alone would not. */
function markStyle(mark: TimelineMark, colour: string) {
  switch (mark) {
    case 'squareDot':
      return { backgroundColor: colour, borderRadius: 1 };
    case 'diamondDot':
      return { backgroundColor: colour, borderRadius: 1, transform: [{ rotate: '45deg' }] };
    case 'ringDot':
      return { borderWidth: 2.5, borderColor: colour, backgroundColor: 'transparent' };
    default:
      return { backgroundColor: colour };
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingRight: 12 },
  year: { width: 40, marginTop: 14, textAlign: 'right' },
  track: { width: 24, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 18 },
  bubbleSpace: { flex: 1, paddingVertical: 6 },
  bubble: {
    borderRadius: 10,
    padding: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
