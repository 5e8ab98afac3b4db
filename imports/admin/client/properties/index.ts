// The console's property page.
export { PropertiesContainer } from './PropertiesContainer';
export { Properties } from './Properties';
export { PropertyDetail } from './PropertyDetail';
export { PropertyAnalysis } from './PropertyAnalysis';
export { PropertyAutoShutOff } from './PropertyAutoShutOff';
export { PropertyDeviceInfo } from './PropertyDeviceInfo';
export { PropertyHistory } from './PropertyHistory';
export { PropertyIdentifiers } from './PropertyIdentifiers';
export { PropertyPartners } from './PropertyPartners';
export { PropertySettings } from './PropertySettings';
export { PropertySubscription } from './PropertySubscription';
export { PropertyUser } from './PropertyUser';
export { PropertyUsers } from './PropertyUsers';
export { PropertyVendors } from './PropertyVendors';
export type { PropertyUserRow } from './property-users';
