import type { Doc } from './document';
import { compileSelector, type Matcher, type Selector } from './selector';
import { sortDocuments, type SortSpec } from './sort';

export interface QueryRange {
  sort?: SortSpec;
  skip?: number;
  limit?: number;
}

/** A selector with its order and range, run against a collection's documents (kept in insertion order). */
export class CompiledQuery {
  readonly matcher: Matcher;
  readonly sort?: SortSpec;
  private readonly skip: number;
  private readonly limit: number;

  constructor(selector: Selector | undefined, range: QueryRange = {}) {
    this.matcher = compileSelector(selector);
    this.sort = range.sort;
    this.skip = Math.max(0, range.skip ?? 0);
    this.limit = Math.max(0, range.limit ?? 0);
  }

  /** Whether skip or limit cut the answer, so that a change of one document can move others in or out. */
  get ranged(): boolean {
    return this.skip > 0 || this.limit > 0;
  }

  /** How many documents the query answers; without skip or limit, counted without sorting. */
  count(docs: ReadonlyMap<string, Doc>): number {
    if (this.ranged || this.matcher.id !== undefined) return this.run(docs).length;
    const { matcher } = this;
    let count = 0;
    for (const doc of docs.values()) if (matcher.test(doc)) count++;
    return count;
  }

  run(docs: ReadonlyMap<string, Doc>): Doc[] {
    const { matcher } = this;
    let found: Doc[] = [];
    if (matcher.id !== undefined) {
      const doc = docs.get(matcher.id);
      if (doc && matcher.test(doc)) found.push(doc);
    } else {
      const enough = !this.sort && this.limit > 0 ? this.skip + this.limit : Infinity;
      for (const doc of docs.values()) {
        if (!matcher.test(doc)) continue;
        found.push(doc);
        if (found.length >= enough) break;
      }
    }
    if (this.sort) found = sortDocuments(found, this.sort);
    if (!this.ranged) return found;
    return found.slice(this.skip, this.limit > 0 ? this.skip + this.limit : undefined);
  }
}
