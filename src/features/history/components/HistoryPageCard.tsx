import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import type { HistoryPage } from '@/model/history';
import { ImageSE } from '@/ui/ImageSE';
import { guardPress } from '@/ui/pressGuard';

import { HISTORY_PLACEHOLDER } from '../historyAssets';

export interface HistoryPageCardProps {
  page: HistoryPage;
  /** The picture box: as wide as the window less the card's margins. */
  width: number;
  onMorePressed: (pageid: number) => void;
}

/**
 * A related page of an entry: its picture, title, two lines of description and "更多". The whole
 * card opens the page: one press target, one stop of the Tab key, named after "更多" and the
 * title.
 */
export const HistoryPageCard = memo(function HistoryPageCard({
  page,
  width,
  onMorePressed,
}: HistoryPageCardProps) {
  const height = Math.round((width * 9) / 16);
  const title = page.title.trim();
  const description = page.longDesc?.trim();
  const thumbnail = page.thumbnail?.trim();
  const { colors } = useTheme();
  const { pageid } = page;
  const open = useCallback(() => onMorePressed(pageid), [onMorePressed, pageid]);
  return (
    <Card style={styles.card} mode="elevated">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ? `更多：${title}` : '更多'}
        onPress={(event) => guardPress(event, open)}
      >
        <View style={styles.picture}>
          {thumbnail ? (
            <ImageSE
              imageUrl={thumbnail}
              defaultWidth={width}
              defaultHeight={height}
              resizeMode="contain"
              alt={title}
              placeholder={HISTORY_PLACEHOLDER}
              testID={`history-page-image-${page.pageid}`}
            />
          ) : (
            // Nothing to load: the placeholder stands in for good.
            <Image
              testID={`history-page-placeholder-${page.pageid}`}
              source={HISTORY_PLACEHOLDER}
              contentFit="cover"
              accessibilityLabel=""
              style={{ width, height }}
            />
          )}
        </View>
        <Card.Title
          title={title}
          titleVariant="titleMedium"
          titleNumberOfLines={2}
          subtitle={description || undefined}
          subtitleNumberOfLines={2}
        />
        {/* Drawn as the card's text button; the card itself takes the press. */}
        <View style={styles.actions}>
          <Text variant="labelLarge" style={[styles.more, { color: colors.primary }]}>
            更多
          </Text>
        </View>
      </Pressable>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8 },
  picture: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  actions: { alignItems: 'flex-end', padding: 8 },
  more: { paddingHorizontal: 12, paddingVertical: 10 },
});
