// The timeline: its data, container and graph.
export { TimelineData } from './data';
export type { BarRecord, Domain, TimelineDataOptions, TimelineRouter } from './data';
export { TimelineContainer } from './containers/TimelineContainer';
export { TimelineGraph } from './graph';
export * as timelineConsts from './timelineConsts';
