// Calls to the server from the console, as promises, and the text a refusal shows.
import { server } from '../../../platform/data';
import type { RemoteError } from '../../../platform/ddp';

export function call<T>(method: string, ...args: unknown[]): Promise<T | undefined> {
  return new Promise((resolve, reject) =>
    server.call(method, ...args, (error?: RemoteError, result?: T) => (error ? reject(error) : resolve(result ?? undefined))),
  );
}

/** The refusal's reason, else its message. */
export function errorMessage(error: unknown): string {
  const { reason, message } = (error ?? {}) as Partial<RemoteError>;
  return typeof reason === 'string' && reason ? reason : String(message ?? error);
}
