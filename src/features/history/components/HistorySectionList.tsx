import { useCallback, useRef } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { EmptyState } from '@/ui/EmptyState';
import { ScrollsToTopOnTabPress } from '@/ui/ScrollsToTopOnTabPress';

import type { CenturySection, TimelineRecord } from '../historyTimeline';
import { HistoryPageHeadlineItem, type HeadlineEntry } from './HistoryPageHeadlineItem';
import { HistoryTimelineRow } from './HistoryTimelineRow';

export interface HistorySectionListProps {
  sections: CenturySection[];
  headlines: HeadlineEntry[];
  refreshing: boolean;
  onRefresh: () => void;
  onHistoryPress: (itemId: string) => void;
}

// A section whose label is "0000" gets no header band.
const NO_HEADER = '0000';

/** The timeline: sticky century headers, the headline carousel as its first element. */
export function HistorySectionList({
  sections,
  headlines,
  refreshing,
  onRefresh,
  onHistoryPress,
}: HistorySectionListProps) {
  const { colors } = useTheme();
  const listRef = useRef<SectionList<TimelineRecord, CenturySection>>(null);
  // To the carousel above the first section, not to the first row.
  const scrollToTop = useCallback(
    () => listRef.current?.getScrollResponder()?.scrollTo({ y: 0, animated: true }),
    [],
  );
  const renderItem: SectionListRenderItem<TimelineRecord, CenturySection> = useCallback(
    ({ item }) => <HistoryTimelineRow record={item} onHistoryPress={onHistoryPress} />,
    [onHistoryPress],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: CenturySection }) =>
      section.century === NO_HEADER ? null : (
        <View style={[styles.header, { backgroundColor: colors.outlineVariant }]}>
          <Text variant="titleSmall" accessibilityRole="header">
            {section.century}
          </Text>
        </View>
      ),
    [colors.outlineVariant],
  );
  return (
    <>
      <SectionList
        ref={listRef}
        testID="history-timeline"
        style={styles.list}
        sections={sections}
        keyExtractor={(item) => item._id}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        ListHeaderComponent={
          <HistoryPageHeadlineItem headlines={headlines} onHistoryPress={onHistoryPress} />
        }
        // A day without entries says so; the pull still reloads it.
        ListEmptyComponent={<EmptyState />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        // A whole day is a few dozen rows: draw the first screens at once, the rest as scrolled.
        initialNumToRender={24}
      />
      <ScrollsToTopOnTabPress scrollToTop={scrollToTop} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 6 },
});
