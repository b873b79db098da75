// The explore records: the astronomy picture of a day, and pages of days.
import * as v from 'valibot';

import {
  dayString,
  idLike,
  numberLike,
  obj,
  opt,
  pageOf,
  type Page,
  read,
  withDefault,
} from './schemaParts';

export interface ExploreDay {
  _id?: string;
  /** Day string. */
  date: string;
  title: string;
  /** Empty when absent. */
  explanation: string;
  url: string;
  width?: number;
  height?: number;
}

export interface ExploreListRecord extends ExploreDay {
  _id: string;
}

const exploreDayFields = {
  date: dayString,
  title: withDefault(v.string(), () => ''),
  explanation: withDefault(v.string(), () => ''),
  url: withDefault(v.string(), () => ''),
  width: opt(numberLike),
  height: opt(numberLike),
};

const ExploreListRecordSchema = obj({ _id: idLike, ...exploreDayFields });

export type ExplorePage = Page<ExploreListRecord>;

/** A page of explore records (`result` of `fetchExploreItems`); absent when not a page. */
export function readExplorePage(json: unknown): ExplorePage | undefined {
  return read(pageOf(ExploreListRecordSchema), json);
}

/** One explore day record; absent without its day string. */
export function readExploreDay(json: unknown): ExploreDay | undefined {
  return read(obj({ _id: opt(idLike), ...exploreDayFields }), json);
}
