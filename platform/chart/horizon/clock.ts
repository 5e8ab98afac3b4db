// A chart clock: `size` columns of `stepMs` milliseconds (fractions kept) that end at the newest whole step.

export interface Timers {
  now(): number;
  setTimeout(run: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserTimers: Timers = {
  now: () => Date.now(),
  setTimeout: (run, delayMs) => setTimeout(run, delayMs),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class ChartClock {
  private endMs = 0;
  private timer: unknown = null;

  constructor(
    readonly size: number,
    readonly stepMs: number,
    private readonly timers: Timers = browserTimers,
  ) {}

  /** The end of the newest column. */
  get end(): number {
    return this.endMs;
  }

  /** The start of the oldest column. */
  get start(): number {
    return this.endMs - this.size * this.stepMs;
  }

  /** Starts at now and calls `tick` at once and then after each whole step that has passed, with the old and new end. */
  run(tick: (previousEnd: number, end: number) => void): void {
    this.stop();
    this.endMs = this.timers.now();
    tick(this.start, this.endMs);
    const next = () => {
      const steps = Math.floor((this.timers.now() - this.endMs) / this.stepMs);
      if (steps >= 1) {
        const previous = this.endMs;
        this.endMs += steps * this.stepMs;
        tick(previous, this.endMs);
      }
      this.timer = this.timers.setTimeout(next, Math.max(1, this.endMs + this.stepMs - this.timers.now()));
    };
    this.timer = this.timers.setTimeout(next, this.stepMs);
  }

  stop(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
