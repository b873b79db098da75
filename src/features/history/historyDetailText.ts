import type { HistoryItem, HistoryPage } from '@/model/history';

const DETAIL_TYPES: Record<string, { emoji: string; name: string }> = {
  selected: { emoji: '🌟', name: '特别事件' },
  deaths: { emoji: '🕯', name: '人物逝世' },
  births: { emoji: '🎂', name: '人物生辰' },
};
const OTHER_DETAIL_TYPE = { emoji: '📖', name: '历史事件' };

export function detailType(type: string): { emoji: string; name: string } {
  return DETAIL_TYPES[type] ?? OTHER_DETAIL_TYPE;
}

/** "🎂【人物生辰】🎂" */
export function typeLine(type: string): string {
  const { emoji, name } = detailType(type);
  return `${emoji}【${name}】${emoji}`;
}

/** "1969年7月20日", "前44年3月15日", "1月1日" without a year; missing parts are left out. */
export function historyDateText({ year, month, day }: Pick<HistoryItem, 'year' | 'month' | 'day'>) {
  const monthDay = `${month === undefined ? '' : `${month}月`}${day === undefined ? '' : `${day}日`}`;
  if (year === undefined || year === 0) return monthDay;
  return `${year > 0 ? year : `前${-year}`}年${monthDay}`;
}

/** "历史上的今天【人物生辰】1900年1月1日 - T" */
export function historyShareMessage(item: HistoryItem): string {
  return `历史上的今天【${detailType(item.type).name}】${historyDateText(item)} - ${item.text}`;
}

/** A row of the event detail: a related page, or the banner after the first page. */
export type DetailRow = { type: 'page'; page: HistoryPage } | { type: 'ads'; adUnitId: string };

/** The pages in order, with one banner row after the first when a placement is configured. */
export function detailRows(
  pages: readonly HistoryPage[],
  adUnitId: string | undefined,
): DetailRow[] {
  const rows: DetailRow[] = pages.map((page) => ({ type: 'page', page }));
  if (rows.length > 0 && adUnitId) rows.splice(1, 0, { type: 'ads', adUnitId });
  return rows;
}

const FOOTER = '\n\n--- 更多华语资讯，尽在澜阅坊! ---';

/** The page's description (its title when there is none) and the closing line. */
export function pageShareMessage(page: Pick<HistoryPage, 'title' | 'longDesc'>): string {
  return `${page.longDesc ? page.longDesc : page.title}${FOOTER}`;
}
