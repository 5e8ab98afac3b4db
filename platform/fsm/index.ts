export { ANY, StateMachine } from './machine';
export type { TransitionEvent, TransitionObserver, TransitionSpec } from './machine';
