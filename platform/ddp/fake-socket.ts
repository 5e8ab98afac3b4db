// A socket for tests: the test plays the server side.
import { EJSON } from './ejson';
import type { WebSocketLike } from './types';

export type ClientMessage = Record<string, unknown> & { msg: string };

export class FakeSocket implements WebSocketLike {
  onopen: WebSocketLike['onopen'] = null;
  onmessage: WebSocketLike['onmessage'] = null;
  onclose: WebSocketLike['onclose'] = null;
  onerror: WebSocketLike['onerror'] = null;
  readonly sent: ClientMessage[] = [];
  closed = false;

  constructor(
    readonly url: string,
    private readonly onSend?: (message: ClientMessage) => void,
  ) {}

  send(data: string): void {
    const message = EJSON.parse<ClientMessage>(data);
    this.sent.push(message);
    this.onSend?.(message);
  }

  close(): void {
    this.closed = true;
  }

  /** The server side: the socket opens. */
  open(): void {
    this.onopen?.({});
  }

  /** The server side: one frame, an object sent as EJSON or raw text. */
  deliver(frame: object | string): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : EJSON.stringify(frame) });
  }

  /** The server side: opens the socket and accepts the session. */
  accept(session = 'session'): void {
    this.open();
    this.deliver({ msg: 'connected', session });
  }

  /** The server side: the socket closes. */
  fail(): void {
    this.onclose?.({});
  }
}

/** A socket class for `DDPClientOptions.WebSocket` that keeps every socket it makes. */
export function fakeSockets(onSend?: (message: ClientMessage) => void) {
  const sockets: FakeSocket[] = [];
  class Socket extends FakeSocket {
    constructor(url: string) {
      super(url, onSend);
      sockets.push(this);
    }
  }
  return {
    WebSocket: Socket,
    sockets,
    /** The newest socket. */
    get current(): FakeSocket {
      const socket = sockets.at(-1);
      if (!socket) throw new Error('No socket was opened');
      return socket;
    },
  };
}
