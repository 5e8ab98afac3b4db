import { EJSON, randomId } from '../ddp';
import { currentComputation } from '../reactive';
import { server, type Connection } from './connection';
import { Cursor, presentDocument, type FindOptions } from './cursor';
import type { Doc } from './document';
import { Mirror } from './mirror';
import { applyModifier, upsertDocument, type Modifier } from './modifier';
import { registerCollection, serverCollectionsInUse } from './registry';
import { CompiledQuery } from './query';
import type { Selector } from './selector';
import { readingOf } from './reading';
import { compileProjection } from './projection';
import { DocumentShaper, type DocumentOperations, type Transform } from './shaper';
import { Table } from './table';

export interface CollectionOptions<T> {
  /** The connection a named collection mirrors through (default `server`); null for a local collection. */
  connection?: Connection | null;
  transform?: (doc: any) => T;
}

export interface UpdateOptions {
  multi?: boolean;
  upsert?: boolean;
}

/** The id a selector names when it selects by `_id` alone. */
function soleId(selector: Selector | undefined): string | undefined {
  if (typeof selector === 'string') return selector;
  if (selector === undefined || typeof selector._id !== 'string') return undefined;
  for (const key in selector) if (key !== '_id') return undefined;
  return selector._id;
}

/**
 * A set of documents: a mirror of the server's collection of that name, a local collection (no name, or no
 * connection), or, on the stand-in server, the collection itself. A mirror accepts writes only from method stubs.
 */
export class Collection<T extends { _id: string } = any> {
  readonly name: string | null;
  private readonly table = new Table();
  private readonly shaper: DocumentShaper;
  private readonly mirror: Mirror | null = null;

  constructor(name: string | null, options: CollectionOptions<T> = {}) {
    this.name = name;
    this.shaper = new DocumentShaper(options.transform as Transform | undefined);
    const connection = options.connection === undefined ? server : options.connection;
    if (name !== null && connection && !serverCollectionsInUse()) {
      this.mirror = new Mirror(this.table);
      connection.registerStore(name, this.mirror);
    }
    if (name !== null) registerCollection(this);
  }

  find(selector?: Selector, options?: FindOptions): Cursor<T> {
    return new Cursor<T>(this.table, this.shaper, selector, options);
  }

  findOne(selector?: Selector, options?: FindOptions): T | undefined {
    const id = soleId(selector);
    if (id === undefined || (options?.skip ?? 0) > 0) return this.find(selector, { ...options, limit: 1 }).fetch()[0];
    // One document by its id: read straight from the table, watched by that id alone.
    const { table } = this;
    const doc = table.get(id);
    const project = options?.fields ? compileProjection(options.fields) : null;
    if (options?.reactive !== false && currentComputation()) table.depend(() => readingOf(new CompiledQuery(id), project));
    return doc && (presentDocument(doc, project, this.shaper, options?.transform) as T);
  }

  /** Stores a copy of `doc`, with a new random `_id` when it has none; returns the `_id`. */
  insert(doc: Record<string, unknown>): string {
    const id = doc._id ?? randomId();
    if (typeof id !== 'string') throw new Error('A document _id must be a string');
    if (this.table.get(id)) throw new Error(`A document with _id '${id}' exists already`);
    this.mirror?.claim([id]);
    this.table.set(id, { _id: id, ...EJSON.clone(doc) });
    return id;
  }

  /** Returns how many documents matched (one at most without `multi`). */
  update(selector: Selector, modifier: Modifier, options: UpdateOptions = {}): number {
    const targets = this.matching(selector, options.multi ?? false);
    if (targets.length === 0) {
      if (!options.upsert) return 0;
      this.insert(upsertDocument(typeof selector === 'string' ? { _id: selector } : selector, modifier, randomId));
      return 1;
    }
    const updated = targets.map((doc) => applyModifier(doc, modifier));
    this.mirror?.claim(updated.map((doc) => doc._id));
    this.table.batch(() => updated.forEach((doc) => this.table.set(doc._id, doc)));
    return targets.length;
  }

  /** Returns how many documents were removed. */
  remove(selector: Selector): number {
    const targets = this.matching(selector, true);
    this.mirror?.claim(targets.map((doc) => doc._id));
    this.table.batch(() => targets.forEach((doc) => this.table.set(doc._id, undefined)));
    return targets.length;
  }

  /** Adds operations to the documents this collection hands out (on their prototype; `this` is the document). */
  helpers(operations: Record<string, (this: T, ...args: any[]) => unknown>): void {
    this.shaper.addOperations(operations as DocumentOperations);
  }

  /** A document of this collection made of a plain record: its fields with the document operations. */
  makeDocument(plain: Record<string, unknown>): T {
    return this.shaper.make(plain) as T;
  }

  private matching(selector: Selector, multi: boolean): Doc[] {
    return new CompiledQuery(selector, multi ? {} : { limit: 1 }).run(this.table.documents);
  }
}
