/** Pings when the server has been quiet for a while, and reports when it stays quiet after the ping. */
// Messages only note when they came: the ping timer, when it fires, waits again for what is left of the
// interval after the last one, so that a stream of messages sets no timer per message.
export class Heartbeat {
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private timeoutTimer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private lastHeard = 0;

  constructor(
    private readonly intervalMs: number,
    private readonly timeoutMs: number,
    private readonly ping: () => void,
    private readonly timedOut: () => void,
  ) {}

  start(): void {
    this.running = true;
    this.lastHeard = Date.now();
    this.schedulePing(this.intervalMs);
  }

  stop(): void {
    this.running = false;
    this.clearTimers();
  }

  messageReceived(): void {
    if (!this.running) return;
    this.lastHeard = Date.now();
    // Anything the server sends answers a ping that is out; the next ping is due an interval after it.
    if (this.pingTimer === undefined) this.schedulePing(this.intervalMs);
  }

  private schedulePing(delayMs: number): void {
    this.clearTimers();
    if (this.intervalMs <= 0) return;
    this.pingTimer = setTimeout(() => this.pingIfQuiet(), delayMs);
  }

  private pingIfQuiet(): void {
    const quietMs = Date.now() - this.lastHeard;
    if (quietMs < this.intervalMs) {
      this.schedulePing(this.intervalMs - quietMs);
      return;
    }
    this.pingTimer = undefined;
    this.ping();
    if (this.timeoutMs > 0) {
      this.timeoutTimer = setTimeout(() => {
        this.stop();
        this.timedOut();
      }, this.timeoutMs);
    }
  }

  private clearTimers(): void {
    clearTimeout(this.pingTimer);
    clearTimeout(this.timeoutTimer);
    this.pingTimer = undefined;
    this.timeoutTimer = undefined;
  }
}

/** The answer to a ping, on either side: a pong with the ping's id, if it had one. */
export function pongFor(ping: { id?: string }): { msg: 'pong'; id?: string } {
  return ping.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: ping.id };
}
