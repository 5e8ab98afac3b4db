// The device setters and what other device methods share with them.
import './identifiers';

export { deviceChange, existingDevice, fieldSetter, requireDeviceWriter, setterArgument, storeField } from './setter';
export type { FieldSetter, SetterArgument, SetterCallers } from './setter';
export { inDeviceOrder } from './order';
export { dateValue, dispositionValue, epochValue, metricPathValue, refuse, textValue } from './values';
export type { Convert } from './values';
