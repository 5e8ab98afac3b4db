/*
 * Turns changes of a table's documents into observer callbacks. A followed query decides whether a
 * document entered, changed in or left its answer and tells a Reporter, which builds the
 * callback's arguments. `start` must run before `take`, because it fills the `answer` that later
 * changes are compared with. `flush` matters only to a query whose `take` returned true, and runs
 * when the batch ends.
 */
import { EJSON } from '../ddp';
import { copyDocument, type Doc } from './document';
import type { Project } from './projection';
import type { CompiledQuery } from './query';
import type { Change, LiveQuery } from './table';

export interface ObserveCallbacks<T> {
  added?(doc: T): void;
  changed?(newDoc: T, oldDoc: T): void;
  removed?(oldDoc: T): void;
}

export interface ObserveChangesCallbacks {
  added?(id: string, fields: Record<string, unknown>): void;
  /** Removed fields are present with the value undefined. */
  changed?(id: string, fields: Record<string, unknown>): void;
  removed?(id: string): void;
}

export interface ObserveHandle {
  stop(): void;
}

/** Tells an observer about documents entering, changing in and leaving a query's answer. */
export interface Reporter {
  added(doc: Doc): void;
  changed(before: Doc, after: Doc): void;
  removed(doc: Doc): void;
}

const unprojected: Project = (doc) => doc;

/** Reports whole documents, projected, copied and shaped. */
export class DocumentReporter<T> implements Reporter {
  constructor(
    private readonly callbacks: ObserveCallbacks<T>,
    private readonly shape: (plain: Record<string, unknown>) => T,
    private readonly project: Project = unprojected,
  ) {}

  added(doc: Doc): void {
    this.callbacks.added?.(this.present(this.project(doc)));
  }

  changed(before: Doc, after: Doc): void {
    if (!this.callbacks.changed) return;
    const oldDoc = this.project(before);
    const newDoc = this.project(after);
    // Compared after projection, so a change confined to dropped fields stays silent: with `b`
    // excluded, going from `{ a: 1, b: 1 }` to `{ a: 1, b: 2 }` calls nothing.
    if (EJSON.equals(oldDoc, newDoc)) return;
    this.callbacks.changed(this.present(newDoc), this.present(oldDoc));
  }

  removed(doc: Doc): void {
    this.callbacks.removed?.(this.present(this.project(doc)));
  }

  private present(doc: Doc): T {
    return this.shape(copyDocument(doc));
  }
}

/** Reports ids and the top-level fields that differ. */
export class FieldReporter implements Reporter {
  constructor(
    private readonly callbacks: ObserveChangesCallbacks,
    private readonly project: Project = unprojected,
  ) {}

  added(doc: Doc): void {
    if (!this.callbacks.added) return;
    const { _id, ...fields } = copyDocument(this.project(doc));
    // The id comes from the stored document because a projection with `_id: 0` has removed it from
    // the copy.
    this.callbacks.added(doc._id, fields);
  }

  changed(before: Doc, after: Doc): void {
    if (!this.callbacks.changed) return;
    const oldDoc = this.project(before);
    const newDoc = this.project(after);
    const fields: Record<string, unknown> = {};
    let any = false;
    // Both key sets are needed to see removed and new fields: `{ a: 1, b: 2 }` becoming `{ a: 1,
    // c: 3 }` reports `{ b: undefined, c: 3 }`.
    for (const key of new Set([...Object.keys(oldDoc), ...Object.keys(newDoc)])) {
      if (key === '_id' || EJSON.equals(oldDoc[key], newDoc[key])) continue;
      fields[key] = EJSON.clone(newDoc[key]);
      any = true;
    }
    if (any) this.callbacks.changed(after._id, fields);
  }

  removed(doc: Doc): void {
    this.callbacks.removed?.(doc._id);
  }
}

/** A query followed over a table's documents for one reporter, until stopped. */
abstract class FollowedQuery implements LiveQuery {
  /**
   * Still checked after the table drops the query, since a delivery or flush already under way
   * goes through an older list that includes it.
   */
  protected stopped = false;

  constructor(
    protected readonly query: CompiledQuery,
    protected readonly reporter: Reporter,
    protected readonly docs: ReadonlyMap<string, Doc>,
  ) {}

  abstract start(): void;
  abstract take(change: Change): boolean;
  abstract flush(): void;

  stop(): void {
    this.stopped = true;
  }
}

/** Follows a query without skip or limit: each change is tested alone against the selector. */
export class IncrementalQuery extends FollowedQuery {
  private readonly answer = new Map<string, Doc>();

  start(): void {
    const initial = this.query.run(this.docs);
    for (const doc of initial) this.answer.set(doc._id, doc);
    // `initial` is a finished array, so a callback that writes to the table does not alter this
    // loop; `Table.observe` holds such changes back for `take`.
    for (const doc of initial) this.reporter.added(doc);
  }

  take({ id, after }: Change): boolean {
    if (this.stopped) return false;
    // The answer is updated before reporting, so it stays right even if a callback throws. With
    // selector `{ n: 1 }`, a document going from `n: 1` to `n: 2` has `had` but not `has`, and is
    // reported as removed.
    const had = this.answer.get(id);
    const has = after !== undefined && this.query.matcher.test(after);
    if (has) this.answer.set(id, after);
    else this.answer.delete(id);
    if (had && has) this.reporter.changed(had, after);
    else if (had) this.reporter.removed(had);
    else if (has) this.reporter.added(after);
    return false;
  }

  flush(): void {}
}

/** Follows a query with skip or limit: runs it again after a batch of relevant changes and reports the difference. */
export class RerunQuery extends FollowedQuery {
  private answer = new Map<string, Doc>();

  start(): void {
    // The first run compares with an empty answer, so every document found is reported as added.
    this.flush();
  }

  take({ id, after }: Change): boolean {
    if (this.stopped) return false;
    return this.answer.has(id) || (after !== undefined && this.query.matcher.test(after));
  }

  flush(): void {
    if (this.stopped) return;
    const previous = this.answer;
    this.answer = new Map(this.query.run(this.docs).map((doc) => [doc._id, doc]));
    // Removals go first so that an observer never holds more documents than the limit: with limit
    // 2, an answer going from A, B to B, C reports A removed, then C added.
    for (const [id, doc] of previous) {
      if (!this.answer.has(id)) this.reporter.removed(doc);
    }
    for (const [id, doc] of this.answer) {
      const before = previous.get(id);
      if (!before) this.reporter.added(doc);
      else if (before !== doc) this.reporter.changed(before, doc);
    }
  }
}
