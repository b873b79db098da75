import type { ContentBlock } from '@/model/news';

/** The block the detail page places where a banner goes; it is never sent anywhere. */
export const AD_BLOCK: ContentBlock = { type: 'ads', value: '' };

/**
 * The body with the banner places: one right after the first picture and one at the end.
 * An article without blocks gets none.
 */
export function withAdBlocks(blocks: readonly ContentBlock[]): ContentBlock[] {
  if (blocks.length === 0) return [];
  const firstImage = blocks.findIndex((block) => block.type === 'image');
  const placed = [...blocks];
  if (firstImage >= 0) placed.splice(firstImage + 1, 0, AD_BLOCK);
  placed.push(AD_BLOCK);
  return placed;
}

/** What the share sheet receives for an article. */
export function shareMessage(title: string, dateText: string): string {
  return `【华语快讯】${title}\n${dateText}\n\n--- 更多华语资讯，尽在澜阅坊! ---`;
}
