// A bare DDP client for tests: sends JSON frames over `ws` and reads back every frame the server sends.
import { WebSocket } from 'ws';
import { EJSON } from '../../platform/ddp';

export type Frame = Record<string, any> & { msg: string };

interface Waiter {
  predicate: (frame: Frame) => boolean;
  from: number;
  resolve: (frame: Frame) => void;
}

export interface MethodOutcome {
  result?: unknown;
  error?: { error: string | number; reason?: string; message?: string; details?: unknown };
  /** Every frame from the call up to its `updated`, in arrival order. */
  frames: Frame[];
}

export class DdpTestClient {
  /** Every frame received, in order. */
  readonly frames: Frame[] = [];
  private readonly waiters = new Set<Waiter>();
  private nextId = 0;

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const frame = EJSON.parse<Frame>(data.toString());
      this.frames.push(frame);
      for (const waiter of this.waiters) {
        if (this.frames.length - 1 >= waiter.from && waiter.predicate(frame)) {
          this.waiters.delete(waiter);
          waiter.resolve(frame);
        }
      }
    });
  }

  /** Opens a socket to `url` (ws://…/websocket); with `handshake`, also sends `connect` and waits for `connected`. */
  static async open(url: string, handshake = true): Promise<DdpTestClient> {
    const socket = new WebSocket(url);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    const client = new DdpTestClient(socket);
    if (handshake) {
      client.send({ msg: 'connect', version: '1', support: ['1'] });
      await client.waitFor((frame) => frame.msg === 'connected');
    }
    return client;
  }

  send(frame: Record<string, unknown>): void {
    this.socket.send(EJSON.stringify(frame));
  }

  sendText(text: string): void {
    this.socket.send(text);
  }

  /** The first frame matching `predicate` received after `from` (default: after now). */
  waitFor(predicate: (frame: Frame) => boolean, from = this.frames.length): Promise<Frame> {
    const seen = this.frames.slice(from).find(predicate);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.add({ predicate, from, resolve }));
  }

  /** Calls a method; resolves once both its `result` and `updated` arrived. */
  async call(method: string, ...params: unknown[]): Promise<MethodOutcome> {
    const id = `m${++this.nextId}`;
    const from = this.frames.length;
    this.send({ msg: 'method', id, method, params });
    const result = await this.waitFor((frame) => frame.msg === 'result' && frame.id === id, from);
    const updated = await this.waitFor((frame) => frame.msg === 'updated' && frame.methods.includes(id), from);
    return { result: result.result, error: result.error, frames: this.frames.slice(from, this.frames.indexOf(updated) + 1) };
  }

  /** Subscribes; resolves with the `ready` or `nosub` that answers it. */
  async subscribe(name: string, ...params: unknown[]): Promise<{ id: string; answer: Frame }> {
    const id = `s${++this.nextId}`;
    const from = this.frames.length;
    this.send({ msg: 'sub', id, name, params });
    const answer = await this.waitFor(
      (frame) => (frame.msg === 'ready' && frame.subs.includes(id)) || (frame.msg === 'nosub' && frame.id === id),
      from,
    );
    return { id, answer };
  }

  /** Unsubscribes; resolves with the frames up to its `nosub`. */
  async unsubscribe(id: string): Promise<Frame[]> {
    const from = this.frames.length;
    this.send({ msg: 'unsub', id });
    const nosub = await this.waitFor((frame) => frame.msg === 'nosub' && frame.id === id, from);
    return this.frames.slice(from, this.frames.indexOf(nosub) + 1);
  }

  /** The data frames (added/changed/removed) among `frames`. */
  static dataOf(frames: Frame[]): Frame[] {
    return frames.filter((frame) => frame.msg === 'added' || frame.msg === 'changed' || frame.msg === 'removed');
  }

  /** Resolves when the socket has closed, from either side. */
  closed(): Promise<void> {
    if (this.socket.readyState === WebSocket.CLOSED) return Promise.resolve();
    return new Promise((resolve) => this.socket.once('close', () => resolve()));
  }

  close(): Promise<void> {
    if (this.socket.readyState === WebSocket.CLOSED) return Promise.resolve();
    return new Promise((resolve) => {
      this.socket.once('close', () => resolve());
      this.socket.close();
    });
  }
}
