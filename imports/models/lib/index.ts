// The registry: one model object per server collection, made once, in this order, when the models load.
import { users } from '../../../platform/accounts/users';
import { Collection, methods } from '../../../platform/data';
import { Breadcrumbs } from './breadcrumbs';
import { propertyMethods } from './methods/properties';
import { userMethods } from './methods/users';
import { Tagging } from './mixins/tagging';
import { createModel } from './model';

const named = (name: string) => new Collection(name);

export const Alerts = createModel(named('alerts'));
export const AuthTokens = createModel(named('authTokens'));
export { Breadcrumbs };
export const PLXSEnrollments = createModel(named('plxsEnrollments'));
export const DeviceGroups = createModel(named('deviceGroups'));
export const Devices = createModel(named('devices'));
export const EventAggregates = createModel(named('eventAggregates'));
export const Events = createModel(named('events'));
export const Firmware = createModel(named('firmware'));
export const Integrations = createModel(named('integrations'));
export const Messages = createModel(named('messages'));
export const Metaevents = createModel(named('metaevents'));
export const Organizations = createModel(named('organizations'));
export const OrganizationRoles = createModel(named('organizationRoles'));
export const Panics = createModel(named('panics'));
export const PanicLocations = createModel(named('panicLocations'));

export const Properties = createModel(named('properties'));
methods(propertyMethods(Properties.collection));
Tagging.instrument(Properties, { prefix: 'Properties' });

export const PropertyHistories = createModel(named('propertyHistories'));
export const PropertyMaps = createModel(named('propertyMaps'));
export const ShippingEvents = createModel(named('shippingEvents'));
export const SMS = createModel(named('smsNumbers'), { helpers: {} });
export const Spouts = createModel(named('spouts'));
export const Subscriptions = createModel(named('subscriptions'));
export const OrvexUsers = createModel(named('orvexUsers'));

export const Users = createModel(users);
Tagging.instrument(Users, { prefix: 'Users' });
methods(userMethods(Users.collection));

export const WorkOrders = createModel(named('workOrders'));

export { Tagging };
