import { StyleSheet, View } from 'react-native';

import { readNumber } from '@/model/valueRules';
import { EmojiImage } from '@/ui/EmojiImage';

export interface TopEmojis {
  /** At most three reaction codes, most used first. */
  topEmojis: string[];
}

/** 🙏: counted among the top three but never drawn in a strip. */
const HIDDEN_IN_STRIP = '\u{1F64F}';

/**
 * The three most used reactions: counts (also sent as text) above 0, highest first; equal
 * counts keep the map's order.
 */
export function getTopEmojis(reactions: Record<string, unknown> | undefined | null): TopEmojis {
  const counted = Object.entries(reactions ?? {})
    .map(([code, count]) => [code, readNumber(count)] as const)
    .filter((entry): entry is readonly [string, number] => {
      const count = entry[1];
      return count !== undefined && count > 0;
    });
  // Array.prototype.sort is stable, so ties keep the map's order.
  counted.sort((a, b) => b[1] - a[1]);
  return { topEmojis: counted.slice(0, 3).map(([code]) => code) };
}

export interface EmojiDisplayProps {
  result?: TopEmojis | null;
}

/** An article's top reactions as a strip of small overlapping pictures, at least 44 wide. */
export function EmojiDisplay({ result }: EmojiDisplayProps) {
  if (!result?.topEmojis) return null;
  const codes = result.topEmojis.filter((code) => code !== HIDDEN_IN_STRIP);
  return (
    <View testID="emoji-display" style={styles.strip}>
      {codes.map((code, index) => (
        <EmojiImage key={code} emoji={code} index={index} totalEmojis={codes.length} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', minWidth: 44 },
});
