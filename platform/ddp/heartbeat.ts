/** Pings when the server has been quiet for a while, and reports when it stays quiet after the ping. */
export class Heartbeat {
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private timeoutTimer: ReturnType<typeof setTimeout> | undefined;
  private running = false;

  constructor(
    private readonly intervalMs: number,
    private readonly timeoutMs: number,
    private readonly ping: () => void,
    private readonly timedOut: () => void,
  ) {}

  start(): void {
    this.running = true;
    this.schedulePing();
  }

  stop(): void {
    this.running = false;
    this.clearTimers();
  }

  messageReceived(): void {
    if (this.running) this.schedulePing();
  }

  private schedulePing(): void {
    this.clearTimers();
    if (this.intervalMs <= 0) return;
    this.pingTimer = setTimeout(() => {
      this.ping();
      if (this.timeoutMs > 0) {
        this.timeoutTimer = setTimeout(() => {
          this.stop();
          this.timedOut();
        }, this.timeoutMs);
      }
    }, this.intervalMs);
  }

  private clearTimers(): void {
    clearTimeout(this.pingTimer);
    clearTimeout(this.timeoutTimer);
  }
}

/** The answer to a ping, on either side: a pong with the ping's id, if it had one. */
export function pongFor(ping: { id?: string }): { msg: 'pong'; id?: string } {
  return ping.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: ping.id };
}
