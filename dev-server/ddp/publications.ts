// The registry of publications: named ones that clients subscribe to, and universal ones every session gets.
import type { Cursor } from '../../platform/data';
import type { Fields } from '../../platform/ddp';
import type { ConnectionInfo } from './methods';

export interface PublicationContext {
  readonly userId: string | null;
  readonly connection: ConnectionInfo;
  added(collection: string, id: string, fields?: Fields): void;
  /** Fields set to `undefined` are cleared. */
  changed(collection: string, id: string, fields: Fields): void;
  removed(collection: string, id: string): void;
  /** Marks the first documents sent (implied when the function returns cursors). */
  ready(): void;
  error(error: unknown): void;
  stop(): void;
  onStop(callback: () => void): void;
}

export type PublicationResult = Cursor<any> | ReadonlyArray<Cursor<any>> | void | undefined;

export type PublicationFunction = (this: PublicationContext, ...params: any[]) => PublicationResult;

const named = new Map<string, PublicationFunction>();
const universal: PublicationFunction[] = [];

/** Defines a publication; `null` as the name makes one that runs for every session. */
export function publish(name: string | null, fn: PublicationFunction): void {
  if (name === null) {
    universal.push(fn);
    return;
  }
  if (named.has(name)) throw new Error(`Publication '${name}' is already defined`);
  named.set(name, fn);
}

export function findPublication(name: string): PublicationFunction | undefined {
  return named.get(name);
}

export function universalPublications(): readonly PublicationFunction[] {
  return universal;
}
