import angry from '../../assets/images/emoji/angry.png';
import heart from '../../assets/images/emoji/heart.png';
import laugh from '../../assets/images/emoji/laugh.png';
import love from '../../assets/images/emoji/love.png';
import sad from '../../assets/images/emoji/sad.png';
import smile from '../../assets/images/emoji/smile.png';
import suprise from '../../assets/images/emoji/suprise.png';
import thumbupPng from '../../assets/images/emoji/thumbup.png';
import thumbupSvg from '../../assets/images/emoji/thumbup.svg';

import type { ReactionMap } from '@/model/news';

/** The reaction codes the app draws, with their pictures, in this order. */
const IMAGES: readonly (readonly [code: string, source: number])[] = [
  ['\u{1F620}', angry], // 😠
  ['\u{1F970}', heart], // 🥰
  ['\u{1F602}', laugh], // 😂
  ['\u2764\uFE0F', love], // ❤️ (a bare U+2764 is another code)
  ['\u{1F614}', sad], // 😔
  ['\u{1F60A}', smile], // 😊
  ['\u{1F632}', suprise], // 😲
  ['\u{1F44D}', thumbupPng], // 👍
];

/** 😠: every article offers it, also when nobody has used it yet. */
export const ANGRY = '\u{1F620}';

/** The reactions of an article without a map of its own, in the order the bar shows them. */
export const DEFAULT_REACTION_CODES: readonly string[] = [
  '\u2764\uFE0F', // ❤️
  '\u{1F44D}', // 👍
  '\u{1F602}', // 😂
  '\u{1F60A}', // 😊
  '\u{1F614}', // 😔
  '\u{1F632}', // 😲
  '\u{1F970}', // 🥰
  ANGRY,
];

// What a screen reader says for each reaction.
const REACTION_NAMES: Record<string, string> = {
  '\u{1F620}': '生气',
  '\u{1F970}': '喜爱',
  '\u{1F602}': '大笑',
  '\u2764\uFE0F': '爱心',
  '\u{1F614}': '难过',
  '\u{1F60A}': '微笑',
  '\u{1F632}': '惊讶',
  '\u{1F44D}': '点赞',
};

function entryOf(code: string) {
  return IMAGES.find(([known]) => known === code);
}

export class EmojiUtils {
  /** The Chinese name of a reaction, which stands in for its picture; "表情" and the code else. */
  static reactionName(code: string): string {
    return REACTION_NAMES[code] ?? `表情 ${code}`;
  }

  /** The picture of a reaction code; any code the app has no picture for gets the fallback. */
  static convert(code: string): number {
    return entryOf(code)?.[1] ?? thumbupSvg;
  }

  /**
   * The reactions the article page shows: the article's own map in its order, or every default
   * code at 0 when it has none; 😠 is always offered, added last at 0 when the map lacks it
   * (a count of 0 or below reads as 0). The given map is not changed.
   */
  static reactionsForDetail(reactions: ReactionMap | undefined | null): ReactionMap {
    if (!reactions) {
      return Object.fromEntries(DEFAULT_REACTION_CODES.map((code) => [code, 0]));
    }
    const shown: ReactionMap = { ...reactions };
    if (!(shown[ANGRY] > 0)) shown[ANGRY] = 0;
    return shown;
  }
}
