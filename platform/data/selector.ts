import { EJSON } from '../ddp';
import type { Doc } from './document';
import { compileFastTest, withFallback } from './fast-selector';
import { generalTest } from './query-engine';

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
  const fast = compileFastTest(selector);
  if (!fast) return { id, test: generalTest(selector) };
  // The general engine, built only if some document needs it, reads the selector as it is now.
  const snapshot = EJSON.clone(selector);
  return { id, test: withFallback(fast, () => generalTest(snapshot)) };
}
