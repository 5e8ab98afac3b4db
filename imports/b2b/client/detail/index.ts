export { DateCell, FlowCell, flowLines, newestFirst } from './flow';
export type { FlowEvent, FlowLines } from './flow';
export { PropertyDetail } from './PropertyDetail';
export type { PropertyDetailProps } from './PropertyDetail';
export { PropertyTables } from './PropertyTables';
export type { Incident, UsageEvent } from './PropertyTables';
export { PropertyTitle, titleTags } from './PropertyTitle';
export type { TitleTag } from './PropertyTitle';
