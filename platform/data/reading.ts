// What a reactive reader read of a query, and whether a change of the table alters it.
import { EJSON } from '../ddp';
import type { Doc } from './document';
import type { Project } from './projection';
import type { CompiledQuery } from './query';
import type { Matcher } from './selector';
import { sameSortKeys } from './sort';

/** A reader's dependency on one query's answer. */
export interface Reading {
  readonly matcher: Matcher;
  /** Whether one document's move from `before` to `after` (undefined: absent) alters what was read. */
  alters(before: Doc | undefined, after: Doc | undefined): boolean;
}

/**
 * The reading of a query's documents, projected by `project`, or of their count (`project` null). Any change the
 * selector sees alters it, except a change of a document that stays in the answer with the same projected fields
 * and sort keys: the reader saw nothing of it.
 */
export function readingOf(query: CompiledQuery, project: Project | null): Reading {
  const { matcher } = query;
  const matches = (doc: Doc | undefined) => doc !== undefined && matcher.test(doc);
  return {
    matcher,
    alters(before, after) {
      const had = matches(before);
      if (had && !project) return true;
      const has = matches(after);
      if (!had || !has) return had || has;
      return !EJSON.equals(project!(before!), project!(after!)) || !sameSortKeys(before!, after!, query.sort);
    },
  };
}
