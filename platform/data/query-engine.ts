// The general query engine: mingo's query and update operators, without its aggregation pipeline, whose
// expressions a selector only needs through `$expr`.
import { Context } from 'mingo/core';
import * as queryOperators from 'mingo/operators/query';
import { Query } from 'mingo/query';
import { update } from 'mingo/updater';
import type { Doc } from './document';

const context = Context.init({ query: queryOperators });

/** The engine's test of `selector`. */
export function generalTest(selector: Record<string, unknown>): (doc: Doc) => boolean {
  const query = new Query(selector, { context });
  return (doc) => query.test(doc);
}

/** Applies update operators to `target` in place. */
export function applyUpdateOperators(target: Record<string, unknown>, modifier: Record<string, unknown>): void {
  update(target, modifier, undefined, undefined, { cloneMode: 'deep', queryOptions: { context } });
}
