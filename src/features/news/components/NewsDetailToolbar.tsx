import { Image } from 'expo-image';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { haptics } from '@/platform/haptics';
import type { ReactionMap } from '@/model/news';
import { EmojiUtils } from '@/utils/emojiUtils';
import { LoggerUtils } from '@/utils/loggerUtils';

import { FloatingReaction } from './FloatingReaction';

export interface NewsDetailToolbarProps {
  reactions?: ReactionMap;
  onEmojiTap: (code: string, count: number) => void;
}

export const reactionName = EmojiUtils.reactionName;

/** Below this window height (Material's compact height) the counts sit beside the pictures. */
const COMPACT_HEIGHT = 480;

/** The reaction bar under an article: one tappable picture with its count per reaction. */
export function NewsDetailToolbar({ reactions, onEmojiTap }: NewsDetailToolbarProps) {
  const { colors } = useTheme();
  // On a short window (a phone turned sideways) the bar takes one line, not a fifth of the height.
  const compact = useWindowDimensions().height < COMPACT_HEIGHT;
  return (
    <View testID="reaction-bar">
      <View style={[styles.separator, { backgroundColor: colors.outlineVariant }]} />
      {reactions ? (
        <View style={[styles.columns, compact && styles.compactColumns]}>
          {Object.entries(reactions).map(([code, count]) => (
            <ReactionColumn
              key={code}
              code={code}
              count={count}
              onEmojiTap={onEmojiTap}
              compact={compact}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface ReactionColumnProps {
  code: string;
  count: number;
  onEmojiTap: (code: string, count: number) => void;
  /** The count beside the picture rather than under it. */
  compact: boolean;
}

const ReactionColumn = memo(function ReactionColumn({
  code,
  count,
  onEmojiTap,
  compact,
}: ReactionColumnProps) {
  const labelColor = useTheme().colors.secondary;
  const [copies, setCopies] = useState<number[]>([]);
  const nextCopy = useRef(0);
  const source = EmojiUtils.convert(code);

  const removeCopy = useCallback((copy: number) => {
    setCopies((shown) => shown.filter((other) => other !== copy));
  }, []);

  const onPress = () => {
    const copy = nextCopy.current++;
    setCopies((shown) => [...shown, copy]);
    haptics.impactMedium().catch((error: unknown) => LoggerUtils.warn(`[News] haptics: ${error}`));
    onEmojiTap(code, count);
  };

  return (
    <View style={[styles.column, compact && styles.compactColumn]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={reactionName(code)}
        onPress={onPress}
      >
        <View style={styles.picture}>
          <Image source={source} style={styles.image} contentFit="contain" accessibilityLabel="" />
          {copies.map((copy) => (
            <FloatingReaction key={copy} copy={copy} onDone={removeCopy}>
              <Image
                source={source}
                style={styles.image}
                contentFit="contain"
                accessibilityLabel=""
              />
            </FloatingReaction>
          ))}
        </View>
      </Pressable>
      <Text
        testID={`reaction-count-${code}`}
        variant="labelLarge"
        style={[styles.count, { color: labelColor }]}
      >
        {String(count)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  separator: { height: 1, alignSelf: 'stretch' },
  columns: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  compactColumns: { paddingVertical: 4, columnGap: 8 },
  column: { alignItems: 'center' },
  compactColumn: { flexDirection: 'row' },
  picture: { margin: 5, width: 32, height: 32 },
  image: { width: 32, height: 32 },
  count: { textAlign: 'center' },
});
