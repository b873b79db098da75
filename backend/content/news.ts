/*
 * Builds the news answers from the fixed articles: pages of the feed, one article with related
 * ones, and reaction totals. `list` filters the sorted articles, turns each into a record, inserts
 * an advertisement or repeats where they apply, and paginates last, so these additions take up
 * places on the pages. Records are rebuilt on each call from the article, the request's origin and
 * `now`. The shared state is the tap map in `NewsStore`: `react` writes it and `reactionsOf`
 * merges it into later records, so lists and details show the same totals.
 */
import { paginate, type Page, type Paging } from '../http';
import { imageUrl, sizeOf, type ImageSize } from '../images';
import { objectId, seededRandom, shuffled } from '../seed';
import { ARTICLES, CLOSING_PARAGRAPHS, type ArticleSource, type Layout } from './newsArticles';

// News article records, pages of them, the single-article answer
// and reaction counts.

export interface ContentBlock {
  type: 'text' | 'image';
  value: string;
  width?: number;
  height?: number;
}

export interface NewsRecord {
  _id: string;
  id: number | string;
  type?: 'ads';
  category?: string;
  title: string;
  source: string;
  date?: number;
  readCount: number;
  data: ContentBlock[];
  emojiReactions?: { reactions?: Record<string, number | string> };
}

export interface NewsFilter {
  category?: string;
  searchTerm?: string;
}

/** The category whose page 1 starts with an advertisement record. */
export const ADS_FIRST_CATEGORY = '车迷沙龙';
/** Ids of the two advertisement records: first of the unfiltered page 2, first of the category. */
export const ADS_RECORD_IDS = { feedPage2: 9001, categoryPage1: 9002 };

/** The eight reaction codes the app offers. */
export const REACTION_CODES = ['❤️', '👍', '😂', '😊', '😔', '😲', '🥰', '😠'];

const MINUTE = 60_000;
/**
 * The public id is a string if the article has `idText`, otherwise the numeric key. `BY_ID` uses
 * the string form, so the text "1001" matches a numeric key of 1001.
 */
const articleId = (article: ArticleSource) => article.idText ?? article.key;

// Newest first; articles without a date last.
const ORDERED = [...ARTICLES].sort(
  (a, b) => (a.age ?? Infinity) - (b.age ?? Infinity) || a.key - b.key,
);
const BY_ID = new Map(ARTICLES.map((article) => [String(articleId(article)), article]));

function picture(
  origin: string,
  article: ArticleSource,
  n: number,
  size: ImageSize,
  sized: boolean,
): ContentBlock {
  const value = imageUrl(origin, `news-${article.key}-${n}`, size);
  return sized ? { type: 'image', value, ...sizeOf(size) } : { type: 'image', value };
}

const DEFAULT_LAYOUTS: Layout[] = ['standard', 'imageFirst', 'portrait', 'gallery', 'standard'];

function blocks(origin: string, article: ArticleSource): ContentBlock[] {
  // The remainder picks a fixed default, so an article keeps its layout on each request: key 1001
  // gives 1001 % 5 = 1, which is `imageFirst`.
  const layout = article.layout ?? DEFAULT_LAYOUTS[article.key % DEFAULT_LAYOUTS.length];
  if (layout === 'empty') return [];
  const closing = CLOSING_PARAGRAPHS[article.key % CLOSING_PARAGRAPHS.length];
  // The closing text guarantees `first` even without paragraphs. The layouts that use `rest[0]`
  // need at least one paragraph, or that slot would be undefined.
  const [first, ...rest] = [...article.paragraphs, closing].map((value): ContentBlock => ({
    type: 'text',
    value,
  }));
  const image = (n: number, size: ImageSize, sized = true) =>
    picture(origin, article, n, size, sized);
  switch (layout) {
    case 'imageFirst':
      return [image(1, '1200x800'), first, ...rest];
    case 'portrait':
      return [first, image(1, '600x800'), ...rest];
    case 'gallery':
      return [
        first,
        image(1, '800x450'),
        image(2, '400x400'),
        image(3, '1000x500', false),
        ...rest,
      ];
    case 'spaces': {
      const padded = image(1, '800x450');
      const unsized = image(2, '400x400', false);
      return [
        first,
        { ...padded, value: `  ${padded.value} \n` },
        rest[0],
        { ...unsized, value: `\t${unsized.value}  ` },
        ...rest.slice(1),
      ];
    }
    case 'textOnly':
      return [first, ...rest];
    case 'imageLast':
      return [first, ...rest, image(1, '800x450')];
    case 'zeroSize':
      return [first, { ...image(1, '1000x500'), width: 0, height: 0 }, ...rest];
    case 'standard':
      return [first, image(1, '800x450'), rest[0], image(2, '600x800', false), ...rest.slice(1)];
  }
}

function generatedReactions(key: number): Record<string, number> {
  const random = seededRandom(`reactions-${key}`);
  const codes = shuffled(REACTION_CODES, random);
  const reactions: Record<string, number> = {};
  // Takes 2 to 6 of the eight codes for a `random()` in [0, 1). The shuffle and the counts draw
  // from one seeded sequence, so reordering the calls changes the generated numbers.
  for (const code of codes.slice(0, 2 + Math.floor(random() * 5))) {
    // The product of two draws favours small counts: 0.5 × 0.5 × 80 gives 20, and 0 is possible.
    reactions[code] = Math.floor(random() * random() * 80);
  }
  return reactions;
}

function baseReactions(article: ArticleSource) {
  const { reactions } = article;
  if (reactions === 'missing' || reactions === 'noMap') return reactions;
  // A copy, because `reactionsOf` adds taps to the result; without it each call would add them to
  // the source article again.
  return { ...(reactions ?? generatedReactions(article.key)) };
}

/** The sample news, with the reactions that readers added to this app instance. */
export class NewsStore {
  // article id → reaction code → taps received, in the order of the first tap of each code
  private readonly taps = new Map<string, Map<string, number>>();

  /** `feedPages`: the unfiltered feed runs on for at least this many pages of repeats. */
  constructor(private readonly feedPages = 0) {}

  /** The feed's articles again and again, each repeat under an id of its own ("1001~2"). */
  private repeated(from: NewsRecord[], upTo: number): NewsRecord[] {
    const articles = from.filter((record) => record.type !== 'ads');
    const records = [...from];
    // Round 1 is the original list, hence the start at 2. Three articles filled up to 8 records
    // give three `~2` and two `~3`. The check on `articles` prevents an endless loop when there is
    // nothing to repeat.
    for (let round = 2; records.length < upTo && articles.length > 0; round += 1) {
      for (const record of articles) {
        if (records.length >= upTo) break;
        records.push({ ...record, _id: `${record._id}~${round}`, id: `${record.id}~${round}` });
      }
    }
    return records;
  }

  private reactionsOf(article: ArticleSource): NewsRecord['emojiReactions'] {
    const base = baseReactions(article);
    const added = this.taps.get(String(articleId(article)));
    // Without taps the special cases survive: `missing` drops the property from the record,
    // `noMap` leaves an empty object. The first tap replaces either with a real map.
    if (!added) {
      if (base === 'missing') return undefined;
      return base === 'noMap' ? {} : { reactions: base };
    }
    const reactions: Record<string, number | string> = typeof base === 'object' ? base : {};
    // Base counts may be strings, so they are converted before adding: "3" plus 2 taps gives 5,
    // not "32".
    for (const [code, count] of added) reactions[code] = Number(reactions[code] ?? 0) + count;
    return { reactions };
  }

  private record(article: ArticleSource, origin: string, now: number): NewsRecord {
    const emojiReactions = this.reactionsOf(article);
    return {
      _id: objectId(`news-${article.key}`),
      id: articleId(article),
      category: article.category,
      title: article.title,
      source: article.source,
      ...(article.age === null ? {} : { date: now - article.age * MINUTE }),
      readCount: article.readCount,
      data: blocks(origin, article),
      ...(emojiReactions ? { emojiReactions } : {}),
    };
  }

  private adsRecord(id: number): NewsRecord {
    return {
      _id: objectId(`ads-${id}`),
      id,
      type: 'ads',
      title: '推广',
      source: '澜阅坊',
      readCount: 0,
      data: [],
    };
  }

  /** One page of articles, newest first, narrowed by category and search term. */
  list(paging: Paging, filter: NewsFilter, origin: string, now: number): Page<NewsRecord> {
    const term = filter.searchTerm?.trim().toLocaleLowerCase() ?? '';
    // Both conditions must hold. The search covers the title and paragraphs, but not the closing
    // text that `blocks` appends.
    const found = ORDERED.filter(
      (article) =>
        (!filter.category ||
          article.category === filter.category ||
          article.extraCategories?.includes(filter.category)) &&
        (!term ||
          [article.title, ...article.paragraphs].some((text) =>
            text.toLocaleLowerCase().includes(term),
          )),
    ).map((article) => this.record(article, origin, now));
    if (!term && filter.category === ADS_FIRST_CATEGORY) {
      found.unshift(this.adsRecord(ADS_RECORD_IDS.categoryPage1));
    } else if (!term && !filter.category && found.length > paging.limit) {
      // Index `limit` is the first place of page 2: with a limit of 10, ten articles come before
      // it. If the articles fit on one page, no advertisement is added.
      found.splice(paging.limit, 0, this.adsRecord(ADS_RECORD_IDS.feedPage2));
    }
    if (!term && !filter.category && this.feedPages * paging.limit > found.length) {
      return paginate(this.repeated(found, this.feedPages * paging.limit), paging);
    }
    return paginate(found, paging);
  }

  /** The single-article answer, or undefined for an unknown id. */
  detail(id: string, origin: string, now: number) {
    const article = BY_ID.get(id);
    if (!article) return undefined;
    const newsItem = this.record(article, origin, now);
    if (article.related === 'missing') return { newsItem };
    if (article.related === 'empty') return { newsItem, relatedItems: [] };
    const others = ORDERED.filter((other) => other !== article);
    const related = others.filter((other) => other.category === article.category).slice(0, 4);
    for (const other of others) {
      // Up to four articles of the same category come first, then others fill up to three: one
      // match gets two fillers, four matches get none.
      if (related.length >= 3) break;
      if (!related.includes(other)) related.push(other);
    }
    return { newsItem, relatedItems: related.map((other) => this.record(other, origin, now)) };
  }

  /** Adds one reaction; undefined for an unknown article. */
  react(id: string, code: string) {
    const article = BY_ID.get(id);
    if (!article) return undefined;
    const added = this.taps.get(id) ?? new Map<string, number>();
    added.set(code, (added.get(code) ?? 0) + 1);
    this.taps.set(id, added);
    // Read after the tap is stored, so the returned count includes it.
    const reactions = this.reactionsOf(article)?.reactions ?? {};
    return { id: articleId(article), emoji: code, count: Number(reactions[code]), reactions };
  }
}
