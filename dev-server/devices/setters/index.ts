// The device setters of the identifiers, and the turn-taking and rights that any device change can share.
import './identifiers';

export { deviceChange, fieldSetter, requireDeviceWriter } from './setter';
export type { FieldSetter, SetterCallers } from './setter';
export { inDeviceOrder } from './order';
export { dateValue, dispositionValue, epochValue, metricPathValue, textValue } from './values';
export type { Convert } from './values';
