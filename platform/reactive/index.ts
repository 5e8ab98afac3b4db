export { autorun, nonreactive, currentComputation, batch, afterFlush } from './computation';
export type { Computation } from './computation';
export { Dependency } from './dependency';
export { ReactiveVar } from './reactive-var';
export { ReactiveDict } from './reactive-dict';
export { Session, SessionStore } from './session';
