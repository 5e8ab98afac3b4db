// Server-side time series drawn as horizon charts.
export { HorizonGraph } from './HorizonGraph';
export type { HorizonGraphProps } from './HorizonGraph';
export { substituteDevice } from './device-word';
