import { EJSON } from '../ddp';
import { batch, currentComputation, type Computation } from '../reactive';
import type { Doc } from './document';
import type { Reading } from './reading';

/** One document's move from `before` to `after` (undefined: absent). */
export interface Change {
  id: string;
  before: Doc | undefined;
  after: Doc | undefined;
}

/** A standing query fed every change of its table. */
export interface LiveQuery {
  /** Takes one change; returns true when the query must be brought up to date at the end of the batch. */
  take(change: Change): boolean;
  flush(): void;
}

interface Watcher {
  reading: Reading;
  computation: Computation;
}


/**
 * The visible documents of one collection, in the order they entered, with the queries that follow them.
 * Writes are grouped in batches: observers hear each change at once; ranged queries and reactive readers are
 * brought up to date once, when the outermost batch ends.
 */
export class Table {
  private readonly docs = new Map<string, Doc>();
  private queries: LiveQuery[] = [];
  private readonly watchers = new Set<Watcher>();
  /** Watchers of selectors that name one `_id`, by that id. */
  private readonly idWatchers = new Map<string, Set<Watcher>>();
  private readonly queue: Change[] = [];
  private draining = false;
  private depth = 0;
  private readonly stale = new Set<LiveQuery>();
  private readonly invalid = new Set<Computation>();

  get documents(): ReadonlyMap<string, Doc> {
    return this.docs;
  }

  get(id: string): Doc | undefined {
    return this.docs.get(id);
  }

  /** Stores `next` as the document `id` (undefined removes it); a document equal to the stored one changes nothing. */
  set(id: string, next: Doc | undefined): void {
    const before = this.docs.get(id);
    if (before === next || (before && next && EJSON.equals(before, next))) return;
    if (next) this.docs.set(id, next);
    else this.docs.delete(id);
    if (!this.followed()) return;
    this.begin();
    this.queue.push({ id, before, after: next });
    this.drain();
    this.end();
  }

  /** Whether any query, reader or queued change waits for the table's changes. */
  private followed(): boolean {
    return this.draining || this.queries.length > 0 || this.watchers.size > 0 || this.idWatchers.size > 0;
  }

  batch<T>(fn: () => T): T {
    this.begin();
    try {
      return fn();
    } finally {
      this.end();
    }
  }

  begin(): void {
    this.depth++;
  }

  end(): void {
    if (--this.depth > 0) return;
    while (this.stale.size > 0) {
      const queries = [...this.stale];
      this.stale.clear();
      this.depth++;
      queries.forEach((query) => guarded(() => query.flush()));
      this.depth--;
    }
    if (this.invalid.size === 0) return;
    const computations = [...this.invalid];
    this.invalid.clear();
    batch(() => computations.forEach((computation) => computation.invalidate()));
  }

  /**
   * Makes the current computation, if any, re-run when a change alters what it read: `reading` (made only inside a
   * computation) says which changes do.
   */
  depend(reading: () => Reading): void {
    const computation = currentComputation();
    if (!computation) return;
    const read = reading();
    const home = this.watchersOf(read.matcher.id);
    const watcher: Watcher = { reading: read, computation };
    home.add(watcher);
    computation.onInvalidate(() => {
      home.delete(watcher);
      const { id } = read.matcher;
      if (home.size === 0 && id !== undefined && this.idWatchers.get(id) === home) this.idWatchers.delete(id);
    });
  }

  /**
   * Adds `query`, then runs `report` (its initial answer). Changes made meanwhile reach the query after `report`.
   * Returns the function that removes the query.
   */
  observe(query: LiveQuery, report: () => void): () => void {
    this.queries = [...this.queries, query];
    const remove = () => {
      this.queries = this.queries.filter((other) => other !== query);
      this.stale.delete(query);
    };
    const wasDraining = this.draining;
    this.draining = true;
    try {
      report();
    } catch (error) {
      remove();
      throw error;
    } finally {
      this.draining = wasDraining;
    }
    this.batch(() => this.drain());
    return remove;
  }

  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      for (let i = 0; i < this.queue.length; i++) this.deliver(this.queue[i]);
    } finally {
      this.queue.length = 0;
      this.draining = false;
    }
  }

  private deliver(change: Change): void {
    for (const query of this.queries) {
      guarded(() => {
        if (query.take(change)) this.stale.add(query);
      });
    }
    this.alert(this.watchers, change);
    const byId = this.idWatchers.get(change.id);
    if (byId) this.alert(byId, change);
  }

  private watchersOf(id: string | undefined): Set<Watcher> {
    if (id === undefined) return this.watchers;
    let watchers = this.idWatchers.get(id);
    if (!watchers) {
      watchers = new Set();
      this.idWatchers.set(id, watchers);
    }
    return watchers;
  }

  // A watcher fires once: its computation's re-run reads, and so watches, again.
  private alert(watchers: Set<Watcher>, { before, after }: Change): void {
    for (const watcher of watchers) {
      if (watcher.reading.alters(before, after)) {
        watchers.delete(watcher);
        this.invalid.add(watcher.computation);
      }
    }
  }
}

// An observer's exception must not stop the others from hearing the change.
function guarded(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    console.error('Exception in an observe callback:', error);
  }
}
