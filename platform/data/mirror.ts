import { RemoteError, type DataMessage, type DDPStore } from '../ddp';
import type { Doc } from './document';
import { currentSimulation, type StubWriteTarget } from './simulation';
import type { Table } from './table';

/** The document a `changed` message makes of `previous`, its keys in the same order, new ones last. */
function changedDocument(id: string, previous: Doc | undefined, fields: Record<string, unknown>, cleared: string[] = []): Doc {
  const base: Record<string, unknown> = previous ?? { _id: id };
  const next: Record<string, unknown> = {};
  for (const key of Object.keys(base)) {
    if (cleared.includes(key)) continue;
    if (!Object.hasOwn(fields, key)) next[key] = base[key];
    else if (fields[key] !== undefined) next[key] = fields[key];
  }
  for (const key of Object.keys(fields)) {
    if (!Object.hasOwn(base, key) && !cleared.includes(key) && fields[key] !== undefined) next[key] = fields[key];
  }
  return next as Doc;
}

/** Applies `message` to the server copies; returns the document's server copy after it (undefined: removed). */
function applyMessage(server: Map<string, Doc>, message: DataMessage): Doc | undefined {
  const { id } = message;
  let next: Doc | undefined;
  switch (message.msg) {
    case 'added':
      next = { _id: id, ...message.fields };
      break;
    case 'changed':
      next = changedDocument(id, server.get(id), message.fields ?? {}, message.cleared);
      break;
    case 'removed':
      server.delete(id);
      return undefined;
  }
  server.set(id, next);
  return next;
}

/**
 * The client side of a named collection: the server's copies of its documents, kept apart from the visible
 * ones. A document written by stubs of unfinished methods shows those writes until the last of them is updated;
 * until then the server's messages for it change only its server copy.
 */
export class Mirror implements DDPStore, StubWriteTarget {
  private server = new Map<string, Doc>();
  /** The server copies before the reset batch now being received. */
  private replaced: Map<string, Doc> | null = null;
  /** Document id → the unfinished methods whose stubs wrote it. */
  private readonly pending = new Map<string, Set<string>>();
  /** Method id → the documents its stub wrote. */
  private readonly writes = new Map<string, Set<string>>();

  constructor(private readonly table: Table) {}

  beginUpdate(_batchSize: number, reset: boolean): void {
    this.table.begin();
    if (reset) {
      this.replaced = this.server;
      this.server = new Map();
    }
  }

  update(message: DataMessage): void {
    const next = applyMessage(this.server, message);
    if (!this.replaced && !this.pending.has(message.id)) this.table.set(message.id, next);
  }

  endUpdate(): void {
    const replaced = this.replaced;
    this.replaced = null;
    if (replaced) {
      for (const id of this.server.keys()) this.showServerCopy(id);
      for (const id of replaced.keys()) if (!this.server.has(id)) this.showServerCopy(id);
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
      simulation.touch(this, id, this.table.get(id));
      written.add(id);
      let methods = this.pending.get(id);
      if (!methods) {
        methods = new Set();
        this.pending.set(id, methods);
      }
      methods.add(methodId);
    }
  }

  rollback(methodId: string, before: ReadonlyMap<string, Doc | undefined>): void {
    this.table.batch(() => {
      for (const [id, doc] of before) {
        this.release(methodId, id);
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
        if (this.release(methodId, id)) this.showServerCopy(id);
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

  private showServerCopy(id: string): void {
    if (!this.pending.has(id)) this.table.set(id, this.server.get(id));
  }
}
