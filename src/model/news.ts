// The news records: articles with their content blocks and reactions, pages of articles and
// the single-article answer.
import * as v from 'valibot';

import {
  idLike,
  lenientList,
  numberLike,
  obj,
  opt,
  pageOf,
  type Page,
  plainObject,
  read,
  withDefault,
} from './schemaParts';

/** Reaction code to count, in the order the backend sent the codes. */
export type ReactionMap = Record<string, number>;

// Counts sent as text are read as numbers, other counts are dropped.
const ReactionMapSchema = v.pipe(
  plainObject,
  v.transform((input) => {
    const reactions: ReactionMap = {};
    for (const [code, count] of Object.entries(input)) {
      const parsed = v.safeParse(numberLike, count);
      if (parsed.success) reactions[code] = parsed.output;
    }
    return reactions;
  }),
);

export interface ContentBlock {
  /** "text", "image" (from the backend) or "ads" (inserted by the detail page). */
  type: string;
  value: string;
  width?: number;
  height?: number;
}

const ContentBlockSchema = obj({
  type: v.string(),
  value: withDefault(v.string(), () => ''),
  width: opt(numberLike),
  height: opt(numberLike),
});

export interface NewsArticle {
  /** The article number, as text. */
  id: string;
  _id?: string;
  title: string;
  source: string;
  /** Milliseconds since the epoch. */
  date?: number;
  readCount: number;
  data: ContentBlock[];
  emojiReactions?: { reactions?: ReactionMap };
  type?: string;
}

const newsArticleEntries = {
  id: idLike,
  _id: opt(idLike),
  title: withDefault(v.string(), () => ''),
  source: withDefault(v.string(), () => ''),
  date: opt(numberLike),
  readCount: withDefault(numberLike, () => 0),
  data: withDefault(lenientList(ContentBlockSchema), () => []),
  emojiReactions: opt(obj({ reactions: opt(ReactionMapSchema) })),
  type: opt(v.string()),
};

const NewsArticleSchema = obj(newsArticleEntries);

export type NewsPage = Page<NewsArticle>;

/** A page of news (`result` of the paged news requests); absent when not a page object. */
export function readNewsPage(json: unknown): NewsPage | undefined {
  return read(pageOf(NewsArticleSchema), json) as NewsPage | undefined;
}

export interface NewsDetail {
  /** The page knows the article by its route, so an article without `id` still reads. */
  newsItem: Omit<NewsArticle, 'id'> & { id?: string };
  relatedItems: NewsArticle[];
}

/** The single-article answer; absent without a readable `newsItem`. */
export function readNewsDetail(json: unknown): NewsDetail | undefined {
  return read(
    obj({
      newsItem: obj({ ...newsArticleEntries, id: opt(idLike) }),
      relatedItems: withDefault(lenientList(NewsArticleSchema), () => []),
    }),
    json,
  ) as NewsDetail | undefined;
}
