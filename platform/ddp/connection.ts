// One socket at a time: the handshake, heartbeats, status and retries with back-off.
import { ReactiveVar } from '../reactive';
import { retryDelay } from './backoff';
import { EJSON } from './ejson';
import { Heartbeat, pongFor } from './heartbeat';
import type { ConnectionStatus, DDPClientOptions, WebSocketLike } from './types';
import { parseFrame, type ServerMessage, type SessionMessage } from './wire';

export interface ConnectionHandlers {
  /** The server accepted the session. */
  connected(): void;
  message(message: SessionMessage): void;
  /** The session is gone: the socket dropped, or was closed on purpose. */
  lost(): void;
  /** The server refused the protocol version: no retries until `reconnect()`. */
  refused(reason: string): void;
}

const CONNECT = { msg: 'connect', version: '1', support: ['1'] };
const OFFLINE: ConnectionStatus = { status: 'offline', connected: false, retryCount: 0 };

function sameStatus(a: ConnectionStatus, b: ConnectionStatus): boolean {
  return a.status === b.status && a.connected === b.connected && a.retryCount === b.retryCount && a.retryTime === b.retryTime && a.reason === b.reason;
}

export class Connection {
  private readonly statusVar = new ReactiveVar<ConnectionStatus>(OFFLINE, sameStatus);
  private readonly SocketClass: new (url: string) => WebSocketLike;
  private readonly retryMinMs: number;
  private readonly retryMaxMs: number;
  private readonly heartbeat: Heartbeat;
  private readonly handshakeTimeoutMs: number;
  private handshakeTimer: ReturnType<typeof setTimeout> | undefined;
  private socket: WebSocketLike | null = null;
  private sessionOpen = false;
  private retryCount = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly url: string,
    options: DDPClientOptions,
    private readonly handlers: ConnectionHandlers,
  ) {
    const SocketClass = options.WebSocket ?? globalThis.WebSocket;
    if (!SocketClass) throw new Error('No WebSocket class: pass one in the options');
    this.SocketClass = SocketClass;
    this.retryMinMs = options.retryMinMs ?? 1000;
    this.retryMaxMs = options.retryMaxMs ?? 30_000;
    this.handshakeTimeoutMs = options.handshakeTimeoutMs ?? 15_000;
    this.heartbeat = new Heartbeat(
      options.heartbeatIntervalMs ?? 17_500,
      options.heartbeatTimeoutMs ?? 15_000,
      () => this.send({ msg: 'ping' }),
      () => this.drop(),
    );
  }

  /** Whether the server has accepted the session on the current socket. */
  get connected(): boolean {
    return this.sessionOpen;
  }

  status(): ConnectionStatus {
    return this.statusVar.get();
  }

  send(message: object): void {
    this.socket?.send(EJSON.stringify(message));
  }

  /** Opens a socket now unless one is open or opening; the back-off starts over. */
  reconnect(): void {
    this.retryCount = 0;
    if (!this.socket) this.open();
  }

  disconnect(reason?: string): void {
    clearTimeout(this.retryTimer);
    if (this.closeSocket()) this.handlers.lost();
    this.retryCount = 0;
    this.statusVar.set({ ...OFFLINE, reason });
  }

  private open(): void {
    clearTimeout(this.retryTimer);
    let socket: WebSocketLike;
    try {
      socket = new this.SocketClass(this.url);
    } catch (error) {
      this.disconnect(error instanceof Error ? error.message : String(error));
      return;
    }
    this.socket = socket;
    this.statusVar.set({ status: 'connecting', connected: false, retryCount: this.retryCount });
    socket.onopen = () => this.send(CONNECT);
    socket.onmessage = (event) => this.receive(event.data);
    socket.onclose = () => this.drop();
    socket.onerror = () => this.drop();
    // A server that opens the socket but never accepts the session is tried again after the back-off.
    if (this.handshakeTimeoutMs > 0) this.handshakeTimer = setTimeout(() => this.drop(), this.handshakeTimeoutMs);
  }

  private receive(data: unknown): void {
    this.heartbeat.messageReceived();
    const parsed = parseFrame(data);
    if ('problem' in parsed) {
      console.warn(`Dropped a frame from the server: ${parsed.problem}`);
      return;
    }
    try {
      this.handle(parsed.message);
    } catch (error) {
      // One frame that cannot be handled costs that frame only, never the connection.
      console.error(`Exception while handling a "${parsed.message.msg}" frame from the server:`, error);
    }
  }

  private handle(message: ServerMessage): void {
    switch (message.msg) {
      case 'connected':
        if (this.sessionOpen) return;
        clearTimeout(this.handshakeTimer);
        this.sessionOpen = true;
        this.retryCount = 0;
        this.statusVar.set({ status: 'connected', connected: true, retryCount: 0 });
        this.heartbeat.start();
        this.handlers.connected();
        return;
      case 'failed': {
        const reason = `The server does not speak protocol version 1${message.version ? ` (it offers ${message.version})` : ''}`;
        this.disconnect(reason);
        this.handlers.refused(reason);
        return;
      }
      case 'ping':
        this.send(pongFor(message));
        return;
      case 'pong':
        return;
      case 'error':
        // The offending message is not logged: it may hold a password.
        console.error(`The server rejected a message: ${message.reason ?? 'no reason given'}`);
        return;
      default:
        this.handlers.message(message);
    }
  }

  /** The socket failed: try again after the back-off. */
  private drop(): void {
    if (!this.closeSocket()) return;
    this.handlers.lost();
    this.retryCount += 1;
    const delay = retryDelay(this.retryCount, this.retryMinMs, this.retryMaxMs);
    this.statusVar.set({ status: 'waiting', connected: false, retryCount: this.retryCount, retryTime: Date.now() + delay });
    this.retryTimer = setTimeout(() => this.open(), delay);
  }

  /** Returns whether there was a socket to close. */
  private closeSocket(): boolean {
    const socket = this.socket;
    if (!socket) return false;
    this.socket = null;
    this.sessionOpen = false;
    clearTimeout(this.handshakeTimer);
    this.heartbeat.stop();
    socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
    socket.close();
    return true;
  }
}
