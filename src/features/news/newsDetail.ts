import type { ContentBlock } from '@/model/news';

/** The block the detail page places where a banner goes; it is never sent anywhere. */
export const AD_BLOCK: ContentBlock = { type: 'ads', value: '' };

// Longer than any article number or key the backend hands out; anything past it is not an id.
const MAX_ID_LENGTH = 200;

/**
 * The article id of the route, or undefined when the parameter is missing, repeated, blank or
 * holds control characters: such a page shows its failure state and requests nothing.
 */
export function articleIdFrom(param: string | string[] | undefined): string | undefined {
  if (typeof param !== 'string') return undefined;
  if (param.trim() === '' || param.length > MAX_ID_LENGTH) return undefined;
  if (/[\u0000-\u001f\u007f]/.test(param)) return undefined;
  return param;
}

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
