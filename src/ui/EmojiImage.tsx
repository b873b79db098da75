import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { EmojiUtils } from '@/utils/emojiUtils';

export interface EmojiImageProps {
  /** A reaction code. */
  emoji: string;
  /** Its position in the strip, from 0. */
  index: number;
  /** How many codes the strip holds. */
  totalEmojis: number;
}

/** One reaction picture of a strip: each overlaps its left neighbour, which lies above it. */
export function EmojiImage({ emoji, index, totalEmojis }: EmojiImageProps) {
  return (
    <Image
      testID="emoji-image"
      source={EmojiUtils.convert(emoji)}
      contentFit="contain"
      accessible
      accessibilityLabel={EmojiUtils.reactionName(emoji)}
      style={[styles.image, index > 0 && styles.overlap, { zIndex: totalEmojis - index }]}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: 16, height: 16 },
  overlap: { marginLeft: -2 },
});
