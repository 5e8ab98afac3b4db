// The shapes shared by the connection, the mirrors that it feeds and the stand-in server.

export type Fields = Record<string, unknown>;

/** A document message from the server, with EJSON values already decoded. */
export type DataMessage =
  | { msg: 'added'; collection: string; id: string; fields?: Fields }
  | { msg: 'changed'; collection: string; id: string; fields?: Fields; cleared?: string[] }
  | { msg: 'removed'; collection: string; id: string };

/**
 * A named mirror that the connection feeds. Messages come in batches: `beginUpdate`, one `update`
 * per message, `endUpdate`. A batch with `reset` set replaces everything the store had from the
 * server: documents not re-sent in it are gone on the server.
 */
export interface DDPStore {
  beginUpdate(batchSize: number, reset: boolean): void;
  update(message: DataMessage): void;
  endUpdate(): void;
}

export type ConnectionState = 'connecting' | 'connected' | 'waiting' | 'offline';

export interface ConnectionStatus {
  status: ConnectionState;
  connected: boolean;
  retryCount: number;
  /** When the next attempt is due (ms since the epoch), while waiting. */
  retryTime?: number;
  reason?: string;
}

/** The error a remote method or subscription reports. `error` is a code: text or number. */
export class RemoteError extends Error {
  readonly error: string | number;
  readonly reason?: string;
  readonly details?: unknown;
  readonly errorType = 'RemoteError';

  constructor(error: string | number, reason?: string, details?: unknown) {
    super(reason ? `${reason} [${error}]` : `[${error}]`);
    this.name = 'RemoteError';
    this.error = error;
    this.reason = reason;
    this.details = details;
  }

  /** The wire form: `{error, reason, message, details}`. */
  toWire(): { error: string | number; reason?: string; message: string; details?: unknown; errorType: string } {
    return { error: this.error, reason: this.reason, message: this.message, details: this.details, errorType: this.errorType };
  }

  static fromWire(value: unknown): RemoteError {
    if (value && typeof value === 'object') {
      const wire = value as { error?: unknown; reason?: unknown; details?: unknown };
      const code = typeof wire.error === 'number' || typeof wire.error === 'string' ? wire.error : 500;
      return new RemoteError(code, typeof wire.reason === 'string' ? wire.reason : undefined, wire.details);
    }
    return new RemoteError(500, 'Internal server error');
  }
}

export type MethodCallback = (error: RemoteError | undefined, result?: unknown) => void;

export interface ApplyOptions {
  /** Use this id for the call (the mirrors record stub writes under it before the call is sent). */
  methodId?: string;
  /** Hold every later method until this one has answered (logins). */
  wait?: boolean;
  /** Called once the server's writes for this call are all in the mirrors (`updated`). */
  onUpdated?: () => void;
}

export interface SubscriptionCallbacks {
  onReady?: () => void;
  /** Called when the subscription ends: with the server's error for `nosub` with an error. */
  onStop?: (error?: RemoteError) => void;
}

export interface SubscriptionHandle {
  readonly id: string;
  readonly name: string;
  readonly params: unknown[];
  /** Reactive. */
  ready(): boolean;
  stop(): void;
}

/** A handler slot of a socket. Declared as a method type so that sockets with richer event types fit. */
type SocketHandler<E> = { call(event: E): void }['call'] | null;

/** What the connection needs of a WebSocket. */
export interface WebSocketLike {
  onopen: SocketHandler<unknown>;
  onmessage: SocketHandler<{ data: unknown }>;
  onclose: SocketHandler<unknown>;
  onerror: SocketHandler<unknown>;
  send(data: string): void;
  close(): void;
}

export interface DDPClientOptions {
  /** The socket class; `globalThis.WebSocket` by default. */
  WebSocket?: new (url: string) => WebSocketLike;
  /** Back-off between connection attempts: doubling from the first to the last, with jitter. */
  retryMinMs?: number;
  retryMaxMs?: number;
  /** Ping after this long without a message; 0 disables. */
  heartbeatIntervalMs?: number;
  /** Drop the socket when nothing arrives this long after a ping; 0 disables. */
  heartbeatTimeoutMs?: number;
  /** Give up a socket that has no `connected` this long after it was opened, and retry; 0 waits for ever. */
  handshakeTimeoutMs?: number;
  /** Open the connection at once (the default), or wait for `reconnect()`. */
  autoConnect?: boolean;
}
