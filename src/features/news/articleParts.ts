import type { NewsArticle } from '@/model/news';
import { DateUtils } from '@/utils/dateUtils';

/** The trimmed value of the article's first block of a type; empty when there is none. */
export function firstBlockValue(item: NewsArticle, type: 'text' | 'image'): string {
  const block = Array.isArray(item.data) ? item.data.find((entry) => entry?.type === type) : null;
  return typeof block?.value === 'string' ? block.value.trim() : '';
}

/** How long ago the article appeared; empty without a date. */
export function dateText(item: NewsArticle): string {
  return typeof item.date === 'number' && Number.isFinite(item.date)
    ? DateUtils.formatDateTimeSE(item.date)
    : '';
}

/** " {readCount}次" */
export function readText(item: NewsArticle): string {
  return ` ${item.readCount}次`;
}

/** The article page of a row, with the id as one path segment. */
export function articleHref(item: NewsArticle) {
  return { pathname: '/news/[id]', params: { id: String(item.id) } } as const;
}
