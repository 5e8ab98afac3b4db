import { copyDocument, type Doc } from './document';
import {
  DocumentReporter,
  FieldReporter,
  IncrementalQuery,
  RerunQuery,
  type ObserveCallbacks,
  type ObserveChangesCallbacks,
  type ObserveHandle,
  type Reporter,
} from './observe';
import { compileProjection, type Fields, type Project } from './projection';
import { CompiledQuery } from './query';
import { readingOf } from './reading';
import type { Selector } from './selector';
import type { DocumentShaper, Transform } from './shaper';
import type { SortSpec } from './sort';
import type { Table } from './table';

export interface FindOptions {
  sort?: SortSpec;
  skip?: number;
  limit?: number;
  fields?: Fields;
  /** Default true: reads inside a computation make it re-run when the answer may have changed. */
  reactive?: boolean;
  /** Replaces the collection's transform; null gives plain records. */
  transform?: Transform | null;
}

/** What a reader gets of a stored document: its copy, projected, then shaped. */
export function presentDocument(doc: Doc, project: Project | null, shaper: DocumentShaper, transform: Transform | null | undefined): unknown {
  return shaper.shape(copyDocument(project ? project(doc) : doc), transform);
}

/** A query on one collection, read when asked. */
export class Cursor<T> {
  private readonly query: CompiledQuery;
  private readonly project: Project | null;

  constructor(
    private readonly table: Table,
    private readonly shaper: DocumentShaper,
    selector: Selector | undefined,
    private readonly options: FindOptions = {},
  ) {
    this.query = new CompiledQuery(selector, options);
    this.project = compileProjection(options.fields);
  }

  fetch(): T[] {
    return this.read().map((doc) => this.present(doc));
  }

  count(): number {
    if (this.options.reactive !== false) this.table.depend(() => readingOf(this.query, null));
    return this.query.count(this.table.documents);
  }

  forEach(fn: (doc: T, i: number) => void): void {
    this.fetch().forEach((doc, i) => fn(doc, i));
  }

  map<U>(fn: (doc: T, i: number) => U): U[] {
    return this.fetch().map((doc, i) => fn(doc, i));
  }

  /** Reports the current documents as `added` now, in query order, then every change as it lands. */
  observe(callbacks: ObserveCallbacks<T>): ObserveHandle {
    const shape = (plain: Record<string, unknown>) => this.shaper.shape(plain, this.options.transform) as T;
    return this.follow(new DocumentReporter(callbacks, shape, this.project ?? undefined));
  }

  /** Like `observe`, with ids and changed fields instead of whole documents. */
  observeChanges(callbacks: ObserveChangesCallbacks): ObserveHandle {
    return this.follow(new FieldReporter(callbacks, this.project ?? undefined));
  }

  private read(): Doc[] {
    if (this.options.reactive !== false) this.table.depend(() => readingOf(this.query, this.project));
    return this.query.run(this.table.documents);
  }

  private present(doc: Doc): T {
    return presentDocument(doc, this.project, this.shaper, this.options.transform) as T;
  }

  private follow(reporter: Reporter): ObserveHandle {
    const live = this.query.ranged
      ? new RerunQuery(this.query, reporter, this.table.documents)
      : new IncrementalQuery(this.query, reporter, this.table.documents);
    const remove = this.table.observe(live, () => live.start());
    return {
      stop() {
        live.stop();
        remove();
      },
    };
  }
}
