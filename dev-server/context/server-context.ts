// What the running server's modules share: its address, settings and outbox folder.
import type { Settings } from '../settings';

export interface ServerContext {
  /** e.g. "http://localhost:3000", without a trailing slash. */
  rootUrl: string;
  settings: Settings;
  outboxDir: string;
}

let current: ServerContext | null = null;

export function setServerContext(context: ServerContext | null): void {
  current = context;
}

export function serverContext(): ServerContext {
  if (!current) throw new Error('The server has not started');
  return current;
}
