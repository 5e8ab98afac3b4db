import { batch, nonreactive } from '../reactive';
import type { Doc } from './document';

/** What a stub's writes are recorded in: a mirror keeps them apart from the server's documents. */
export interface StubWriteTarget {
  /** Puts back the documents the method wrote (`before`: what was visible first) and forgets its writes. */
  rollback(methodId: string, before: ReadonlyMap<string, Doc | undefined>): void;
  /** The server has sent all writes of the method: its documents may show the server's copies again. */
  methodUpdated(methodId: string): void;
}

/** One run of a method stub: the documents it wrote, so that they can be undone or released. */
export class Simulation {
  private readonly written = new Map<StubWriteTarget, Map<string, Doc | undefined>>();

  constructor(readonly methodId: string) {}

  /** Records that the stub writes document `id`; `visible` is what was shown just before. */
  touch(target: StubWriteTarget, id: string, visible: Doc | undefined): void {
    let before = this.written.get(target);
    if (!before) {
      before = new Map();
      this.written.set(target, before);
    }
    if (!before.has(id)) before.set(id, visible);
  }

  undo(): void {
    for (const [target, before] of this.written) target.rollback(this.methodId, before);
    this.written.clear();
  }

  /** Called when the server has sent all writes of the method. */
  finish(): void {
    batch(() => {
      for (const target of this.written.keys()) target.methodUpdated(this.methodId);
    });
  }
}

let current: Simulation | null = null;

/** The stub now running, if any: mirrors accept writes only inside one. */
export function currentSimulation(): Simulation | null {
  return current;
}

/** Runs `body` as the stub of method `methodId`. A stub that throws leaves nothing: its writes are undone at once. */
export function simulate(methodId: string, body: () => unknown): Simulation {
  const simulation = new Simulation(methodId);
  const previous = current;
  current = simulation;
  try {
    nonreactive(() =>
      batch(() => {
        try {
          const result = body();
          // An async stub's later writes fail outside the simulation; its rejection is the server's to decide.
          if (result instanceof Promise) result.catch(() => undefined);
        } catch {
          simulation.undo();
        }
      }),
    );
  } finally {
    current = previous;
  }
  return simulation;
}

