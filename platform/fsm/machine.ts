// A small finite-state machine: named transitions from listed states (or any state) to one state, observers after
// every transition and on leaving a state, and refusal that leaves the state as it was.

/** The source of a transition that admits every state, the target itself included. */
export const ANY = '*';

export interface TransitionSpec<S extends string> {
  name: string;
  from: readonly S[] | typeof ANY;
  to: S;
}

/** What an observer learns of a transition that happened. */
export interface TransitionEvent<S extends string> {
  transition: string;
  from: S;
  to: S;
}

export type TransitionObserver<S extends string> = (event: TransitionEvent<S>) => void;

export class StateMachine<S extends string> {
  private current: S;
  private readonly transitions = new Map<string, TransitionSpec<S>>();
  private readonly afterObservers: TransitionObserver<S>[] = [];
  private readonly leaveObservers = new Map<S, TransitionObserver<S>[]>();

  constructor(initial: S, transitions: readonly TransitionSpec<S>[]) {
    this.current = initial;
    for (const transition of transitions) {
      if (this.transitions.has(transition.name)) throw new Error(`Transition '${transition.name}' is declared twice`);
      this.transitions.set(transition.name, transition);
    }
  }

  get state(): S {
    return this.current;
  }

  /** Whether `name` may fire in the current state. */
  can(name: string): boolean {
    const transition = this.transitions.get(name);
    return transition !== undefined && (transition.from === ANY || transition.from.includes(this.current));
  }

  /**
   * Fires the transition `name`: true when it happened, false when the current state is not among its sources (the
   * state stays). Observers of leaving the old state run first, then the state changes, then the observers of every
   * transition; a transition fired from inside an observer runs at once, on the state already reached.
   */
  fire(name: string): boolean {
    const transition = this.transitions.get(name);
    if (!transition) throw new Error(`Unknown transition '${name}'`);
    if (!this.can(name)) return false;
    const event: TransitionEvent<S> = { transition: name, from: this.current, to: transition.to };
    for (const observer of [...(this.leaveObservers.get(event.from) ?? [])]) observer(event);
    this.current = transition.to;
    for (const observer of [...this.afterObservers]) observer(event);
    return true;
  }

  /** Calls `observer` after every transition; returns a function that stops it. */
  onTransition(observer: TransitionObserver<S>): () => void {
    this.afterObservers.push(observer);
    return () => remove(this.afterObservers, observer);
  }

  /** Calls `observer` whenever a transition leaves `state` (a transition from `state` to itself too). */
  onLeave(state: S, observer: TransitionObserver<S>): () => void {
    const observers = this.leaveObservers.get(state) ?? [];
    observers.push(observer);
    this.leaveObservers.set(state, observers);
    return () => remove(observers, observer);
  }
}

function remove<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}
