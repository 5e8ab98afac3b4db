// Calls from the factory station, as promises.
import { server } from '../../../../platform/data';
import type { RemoteError } from '../../../../platform/ddp';

export function call<T>(method: string, ...args: unknown[]): Promise<T | undefined> {
  return new Promise((resolve, reject) =>
    server.call(method, ...args, (error?: RemoteError, result?: T) => (error ? reject(error) : resolve(result ?? undefined))),
  );
}

/** The error as the station shows it. */
export function errorText(error: unknown): string {
  const { message, reason } = (error ?? {}) as Partial<RemoteError>;
  if (typeof message === 'string' && message) return message;
  return typeof reason === 'string' && reason ? reason : String(error);
}
