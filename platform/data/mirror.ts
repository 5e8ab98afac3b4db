import { RemoteError, setField, type DataMessage, type DDPStore } from '../ddp';
import type { Doc } from './document';
import { currentSimulation, type StubWriteTarget } from './simulation';
import type { Table } from './table';

/** The document a `changed` message makes of `previous`, its keys in the same order, new ones last. */
function changedDocument(id: string, previous: Doc | undefined, fields: Record<string, unknown>, cleared: string[] = []): Doc {
  const base: Record<string, unknown> = previous ?? { _id: id };
  const next: Record<string, unknown> = {};
  for (const key of Object.keys(base)) {
    if (cleared.includes(key)) continue;
    if (!Object.hasOwn(fields, key)) setField(next, key, base[key]);
    else if (fields[key] !== undefined) setField(next, key, fields[key]);
  }
  for (const key of Object.keys(fields)) {
    if (!Object.hasOwn(base, key) && !cleared.includes(key) && fields[key] !== undefined) setField(next, key, fields[key]);
  }
  return next as Doc;
}

/** The server's copy of a document after `message` (undefined: removed); `copies` holds its copy before. */
function applyMessage(message: DataMessage, copies: { get(id: string): Doc | undefined }): Doc | undefined {
  const { id } = message;
  switch (message.msg) {
    case 'added':
      return { _id: id, ...message.fields };
    case 'changed':
      return changedDocument(id, copies.get(id), message.fields ?? {}, message.cleared);
    case 'removed':
      return undefined;
  }
}

/**
 * The client side of a named collection. The visible documents are the server's copies, except those written by
 * stubs of unfinished methods: these show the stubs' writes until the last of their methods is updated, and their
 * server copies are kept apart meanwhile.
 */
export class Mirror implements DDPStore, StubWriteTarget {
  /** The server copies of the documents with stub writes (undefined: the server has none). */
  private readonly held = new Map<string, Doc | undefined>();
  /** The server copies the reset batch now being received brings; they replace all others when it ends. */
  private replacing: Map<string, Doc> | null = null;
  /** Document id → the unfinished methods whose stubs wrote it. */
  private readonly pending = new Map<string, Set<string>>();
  /** Method id → the documents its stub wrote. */
  private readonly writes = new Map<string, Set<string>>();

  constructor(private readonly table: Table) {}

  beginUpdate(_batchSize: number, reset: boolean): void {
    this.table.begin();
    if (reset) this.replacing = new Map();
  }

  update(message: DataMessage): void {
    const { id } = message;
    const { replacing } = this;
    if (replacing) {
      const next = applyMessage(message, replacing);
      if (next) replacing.set(id, next);
      else replacing.delete(id);
    } else if (this.pending.size > 0 && this.pending.has(id)) {
      this.held.set(id, applyMessage(message, this.held));
    } else {
      this.table.set(id, applyMessage(message, this.table));
    }
  }

  endUpdate(): void {
    const replacing = this.replacing;
    this.replacing = null;
    if (replacing) {
      const vanished = [...this.table.documents.keys(), ...this.held.keys()].filter((id) => !replacing.has(id));
      for (const [id, doc] of replacing) this.setServerCopy(id, doc);
      for (const id of vanished) this.setServerCopy(id, undefined);
    }
    this.table.end();
  }

  /** Allows the running stub to write these documents and records the writes under its method; refuses any other writer. */
  claim(ids: string[]): void {
    const simulation = currentSimulation();
    if (!simulation) throw new RemoteError(403, 'Access denied');
    const { methodId } = simulation;
    let written = this.writes.get(methodId);
    if (!written) {
      written = new Set();
      this.writes.set(methodId, written);
    }
    for (const id of ids) {
      const visible = this.table.get(id);
      simulation.touch(this, id, visible);
      written.add(id);
      let methods = this.pending.get(id);
      if (!methods) {
        methods = new Set();
        this.pending.set(id, methods);
        this.held.set(id, visible);
      }
      methods.add(methodId);
    }
  }

  rollback(methodId: string, before: ReadonlyMap<string, Doc | undefined>): void {
    this.table.batch(() => {
      for (const [id, doc] of before) {
        if (this.release(methodId, id)) this.held.delete(id);
        this.table.set(id, doc);
      }
    });
    this.writes.delete(methodId);
  }

  methodUpdated(methodId: string): void {
    const written = this.writes.get(methodId);
    if (!written) return;
    this.writes.delete(methodId);
    this.table.batch(() => {
      for (const id of written) {
        if (!this.release(methodId, id)) continue;
        const copy = this.held.get(id);
        this.held.delete(id);
        this.table.set(id, copy);
      }
    });
  }

  /** Forgets one method's write of a document; returns whether no unfinished method holds it any more. */
  private release(methodId: string, id: string): boolean {
    const methods = this.pending.get(id);
    if (!methods) return true;
    methods.delete(methodId);
    if (methods.size > 0) return false;
    this.pending.delete(id);
    return true;
  }

  private setServerCopy(id: string, doc: Doc | undefined): void {
    if (this.pending.has(id)) this.held.set(id, doc);
    else this.table.set(id, doc);
  }
}
