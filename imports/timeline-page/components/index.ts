export { Graph } from './Graph';
export type { GraphProps } from './Graph';
export { LoadFailure } from './LoadFailure';
