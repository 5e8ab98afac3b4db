// One run of a publication for one session: its function re-runs when what it read changes, and each
// run's documents are compared with the last run's so that only the differences reach the merge box.
import { EJSON, RemoteError, type Fields } from '../../platform/ddp';
import type { Cursor } from '../../platform/data';
import { autorun, nonreactive, type Computation } from '../../platform/reactive';
import { cursorDocuments, isCursor } from './cursor-documents';
import type { MergeBox } from './merge-box';
import type { ConnectionInfo } from './methods';
import type { PublicationContext, PublicationFunction, PublicationResult } from './publications';

type Documents = Map<string, Map<string, Fields>>;

export interface SubscriptionHost {
  readonly connection: ConnectionInfo;
  readonly mergeBox: MergeBox;
  userId(): string | null;
  /** The first run's documents are all sent. */
  onReady(subscription: Subscription): void;
  /** The subscription ended: by its own `stop`/`error`, or a thrown error. */
  onEnd(subscription: Subscription, error?: RemoteError): void;
}

function withoutUndefined(fields: Fields): Fields {
  const out: Fields = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out;
}

function setDocument(documents: Documents, collection: string, id: string, fields: Fields | null): void {
  let byId = documents.get(collection);
  if (!byId) documents.set(collection, (byId = new Map()));
  if (fields === null) byId.delete(id);
  else byId.set(id, fields);
}

/** An error as a client may see it: a `RemoteError` as it is, anything else as a logged 500. */
export function toRemoteError(error: unknown, context: string): RemoteError {
  if (error instanceof RemoteError) return error;
  console.error(`Exception in ${context}:`, error);
  return new RemoteError(500, 'Internal server error');
}

export class Subscription implements PublicationContext {
  private computation: Computation | null = null;
  private published: Documents = new Map();
  /** The documents of the run under way, while one is. */
  private running: Documents | null = null;
  private stopCallbacks: Array<() => void> = [];
  private readyRequested = false;
  private readySent = false;
  private ended = false;

  constructor(
    private readonly host: SubscriptionHost,
    /** The client's id; null for a universal publication. */
    readonly id: string | null,
    readonly name: string,
    private readonly fn: PublicationFunction,
    private readonly params: unknown[],
  ) {}

  get userId(): string | null {
    return this.host.userId();
  }

  get connection(): ConnectionInfo {
    return this.host.connection;
  }

  start(): void {
    this.computation = nonreactive(() => autorun(() => this.run()));
    if (this.ended) this.computation.stop();
  }

  /** Runs the function again now (a new user id). */
  rerun(): void {
    this.computation?.invalidate();
  }

  added(collection: string, id: string, fields: Fields = {}): void {
    this.write(collection, id, withoutUndefined(fields));
  }

  changed(collection: string, id: string, fields: Fields): void {
    const current = (this.running ?? this.published).get(collection)?.get(id);
    if (!current) return;
    this.write(collection, id, withoutUndefined({ ...current, ...fields }));
  }

  removed(collection: string, id: string): void {
    this.write(collection, id, null);
  }

  ready(): void {
    if (this.running) {
      this.readyRequested = true;
      return;
    }
    this.sendReady();
  }

  error(error: unknown): void {
    this.end(toRemoteError(error, `publication '${this.name}'`));
  }

  stop(): void {
    this.end();
  }

  onStop(callback: () => void): void {
    if (this.ended) callback();
    else this.stopCallbacks.push(callback);
  }

  /** Stops the subscription and withdraws its documents, without telling the host (it asked). */
  halt(): void {
    if (this.ended) return;
    this.ended = true;
    this.computation?.stop();
    this.runStopCallbacks();
    this.publish(new Map());
  }

  private end(error?: RemoteError): void {
    if (this.ended) return;
    this.halt();
    this.host.onEnd(this, error);
  }

  private write(collection: string, id: string, fields: Fields | null): void {
    if (this.ended) return;
    if (this.running) {
      setDocument(this.running, collection, id, fields);
      return;
    }
    setDocument(this.published, collection, id, fields);
    this.host.mergeBox.set(this, collection, id, fields);
  }

  private run(): void {
    if (this.ended) return;
    this.runStopCallbacks();
    const documents: Documents = new Map();
    this.running = documents;
    let result: PublicationResult;
    try {
      result = this.fn.apply(this, this.params);
      for (const cursor of cursorsOf(result)) {
        const { collection, docs } = cursorDocuments(cursor);
        for (const { _id, ...fields } of docs) setDocument(documents, collection, String(_id), withoutUndefined(fields));
      }
    } catch (error) {
      this.end(toRemoteError(error, `publication '${this.name}'`));
      return;
    } finally {
      this.running = null;
    }
    if (this.ended) return;
    nonreactive(() => this.publish(documents));
    if (result !== undefined) this.readyRequested = true;
    if (this.readyRequested) this.sendReady();
  }

  private runStopCallbacks(): void {
    const callbacks = this.stopCallbacks.splice(0);
    nonreactive(() => callbacks.forEach((callback) => callback()));
  }

  /** Makes `next` the published documents, handing the merge box only what differs. */
  private publish(next: Documents): void {
    const previous = this.published;
    this.published = next;
    for (const [collection, byId] of previous) {
      for (const id of byId.keys()) {
        if (!next.get(collection)?.has(id)) this.host.mergeBox.set(this, collection, id, null);
      }
    }
    for (const [collection, byId] of next) {
      for (const [id, fields] of byId) {
        const before = previous.get(collection)?.get(id);
        if (!before || !EJSON.equals(before, fields)) this.host.mergeBox.set(this, collection, id, fields);
      }
    }
  }

  private sendReady(): void {
    if (this.readySent || this.ended) return;
    this.readySent = true;
    this.host.onReady(this);
  }
}

function cursorsOf(result: PublicationResult): ReadonlyArray<Cursor<unknown>> {
  if (Array.isArray(result)) return result.filter(isCursor);
  return isCursor(result) ? [result] : [];
}
