import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Button, Card } from 'react-native-paper';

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
 * A related page of an entry: its picture, title, two lines of description and "更多". A tap
 * anywhere on the card opens the page. For the keyboard and screen readers "更多" stays the
 * card's one control, named after it and the title: the card's own texts are read as they are.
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
  const { pageid } = page;
  const open = useCallback(() => onMorePressed(pageid), [onMorePressed, pageid]);
  const onPress = (event: GestureResponderEvent) => guardPress(event, open);
  return (
    <Card style={styles.card} mode="elevated">
      {/* Taps anywhere; no Tab stop and no control of its own: its button is that. */}
      <Pressable accessible={false} tabIndex={-1} onPress={onPress}>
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
        <Card.Actions>
          <Button accessibilityLabel={title ? `更多：${title}` : '更多'} onPress={onPress}>
            更多
          </Button>
        </Card.Actions>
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
});
