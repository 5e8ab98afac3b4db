import { Query } from 'mingo';
import type { Doc } from './document';

/** A query selector; a string selects the document with that `_id`. */
export type Selector = Record<string, unknown> | string;

export interface Matcher {
  test(doc: Doc): boolean;
  /** Set when the selector can only match the document with this id. */
  readonly id?: string;
}

const MATCH_ALL: Matcher = { test: () => true };

function pinnedId(selector: Record<string, unknown>): string | undefined {
  const id = selector._id;
  return typeof id === 'string' ? id : undefined;
}

export function compileSelector(selector: Selector | undefined): Matcher {
  if (selector === undefined) return MATCH_ALL;
  if (typeof selector === 'string') return { id: selector, test: (doc) => doc._id === selector };
  const keys = Object.keys(selector);
  if (keys.length === 0) return MATCH_ALL;
  const id = pinnedId(selector);
  if (id !== undefined && keys.length === 1) return { id, test: (doc) => doc._id === id };
  const query = new Query(selector);
  return { id, test: (doc) => query.test(doc) };
}
