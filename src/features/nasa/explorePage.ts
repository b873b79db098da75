import { readExplorePage, type ExplorePage } from '@/model/explore';
import { LoggerUtils } from '@/utils/loggerUtils';

/** A page of the explore list; a `docs` that is there but no list is a broken answer. */
export function readExploreListPage(reply: unknown): ExplorePage | undefined {
  const docs = (reply as { docs?: unknown } | null | undefined)?.docs;
  const page = readExplorePage(reply);
  if (!page || (docs !== undefined && docs !== null && !Array.isArray(docs))) {
    LoggerUtils.warn(`[Explore] unreadable page answer: ${JSON.stringify(reply)?.slice(0, 200)}`);
    return undefined;
  }
  if (Array.isArray(docs) && docs.length > page.docs.length) {
    LoggerUtils.warn(`[Explore] skipped ${docs.length - page.docs.length} unreadable records`);
  }
  return page;
}
