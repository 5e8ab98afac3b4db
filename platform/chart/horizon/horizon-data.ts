// The columns a horizon chart shows: asked from its metric source for what it lacks at each tick of its clock.
// A failed call keeps the picture; the next tick asks again from the last column that arrived.
import { ChartClock, type Timers } from './clock';
import type { MetricSource } from './metric-source';

export class HorizonData {
  readonly clock: ChartClock;
  private values: Array<number | null>;
  private dataEnd: number | null = null;
  private generation = 0;

  constructor(
    private readonly source: MetricSource,
    size: number,
    stepMs: number,
    private readonly changed: () => void,
    timers?: Timers,
  ) {
    this.clock = new ChartClock(size, stepMs, timers);
    this.values = new Array<number | null>(size).fill(null);
  }

  /** The values in view, oldest first, one per column. */
  get columns(): ReadonlyArray<number | null> {
    return this.values;
  }

  start(): void {
    const generation = ++this.generation;
    this.clock.run((_previous, end) => this.ask(generation, end));
  }

  stop(): void {
    this.generation++;
    this.clock.stop();
  }

  private ask(generation: number, end: number): void {
    const { stepMs, size } = this.clock;
    const windowStart = end - size * stepMs;
    const start = this.dataEnd === null || this.dataEnd < windowStart ? windowStart : this.dataEnd;
    this.source(new Date(start), new Date(end), stepMs, (error, values) => {
      if (generation !== this.generation || error || !values) return;
      this.place(start, end, values);
      this.changed();
    });
  }

  /** Shifts the columns to end at `end` and puts the arrived values in the columns from `start` on. */
  private place(start: number, end: number, values: Array<number | null>): void {
    const { stepMs, size } = this.clock;
    const shift = this.dataEnd === null ? size : Math.min(size, Math.round((end - this.dataEnd) / stepMs));
    const kept = this.values.slice(shift);
    const fresh = new Array<number | null>(size - kept.length).fill(null);
    const offset = Math.round((start - (end - fresh.length * stepMs)) / stepMs);
    values.forEach((value, index) => {
      const column = offset + index;
      if (column >= 0 && column < fresh.length) fresh[column] = typeof value === 'number' && Number.isFinite(value) ? value : null;
    });
    this.values = [...kept, ...fresh];
    this.dataEnd = end;
  }
}
