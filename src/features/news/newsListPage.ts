import { readNewsPage, type NewsPage } from '@/model/news';
import { LoggerUtils } from '@/utils/loggerUtils';

/** A page of the feed or the search; `docs` present but not a list is a broken answer. */
export function readNewsListPage(answer: unknown): NewsPage | undefined {
  if (
    typeof answer === 'object' &&
    answer !== null &&
    'docs' in answer &&
    (answer as { docs: unknown }).docs != null &&
    !Array.isArray((answer as { docs: unknown }).docs)
  ) {
    return undefined;
  }
  const page = readNewsPage(answer);
  const sent = (answer as { docs?: unknown } | undefined)?.docs;
  if (page && Array.isArray(sent) && sent.length > page.docs.length) {
    LoggerUtils.warn(`[News] skipped ${sent.length - page.docs.length} unreadable articles`);
  }
  return page;
}
