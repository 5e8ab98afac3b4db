// One session's view of the documents its subscriptions publish: each document is sent once, with the
// fields of every subscription that has it merged, and removed when the last one drops it.
import { EJSON, type Fields } from '../../platform/ddp';
import type { ServerMessage } from './protocol';

export type DataFrame = Extract<ServerMessage, { msg: 'added' | 'changed' | 'removed' }>;

interface DocumentView {
  /** Each publishing source's fields, in the order the sources first published the document. */
  sources: Map<object, Fields>;
  /** What the client has. */
  sent: Fields;
}

function mergedFields(sources: Map<object, Fields>): Fields {
  const merged: Fields = {};
  for (const fields of sources.values()) {
    for (const [key, value] of Object.entries(fields)) {
      if (!(key in merged)) merged[key] = value;
    }
  }
  return merged;
}

export class MergeBox {
  private readonly collections = new Map<string, Map<string, DocumentView>>();

  constructor(private readonly send: (frame: DataFrame) => void) {}

  /** Sets what `source` publishes of a document: its whole fields, or null when it no longer publishes it. */
  set(source: object, collection: string, id: string, fields: Fields | null): void {
    let documents = this.collections.get(collection);
    if (!documents) this.collections.set(collection, (documents = new Map()));
    const view = documents.get(id);
    if (!view) {
      if (fields === null) return;
      const sent = EJSON.clone(fields);
      documents.set(id, { sources: new Map([[source, sent]]), sent });
      this.send({ msg: 'added', collection, id, fields: EJSON.clone(sent) });
      return;
    }
    if (fields === null) view.sources.delete(source);
    else view.sources.set(source, EJSON.clone(fields));
    if (view.sources.size === 0) {
      documents.delete(id);
      this.send({ msg: 'removed', collection, id });
      return;
    }
    const merged = mergedFields(view.sources);
    const changed: Fields = {};
    for (const [key, value] of Object.entries(merged)) {
      if (!EJSON.equals(view.sent[key], value)) changed[key] = EJSON.clone(value);
    }
    const cleared = Object.keys(view.sent).filter((key) => !(key in merged));
    view.sent = merged;
    if (Object.keys(changed).length === 0 && cleared.length === 0) return;
    this.send({
      msg: 'changed',
      collection,
      id,
      ...(Object.keys(changed).length > 0 ? { fields: changed } : {}),
      ...(cleared.length > 0 ? { cleared } : {}),
    });
  }
}
