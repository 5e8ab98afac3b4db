// The registry: one model object per server collection, made once, in this order, when the models load.
import { users } from '../../../platform/accounts/users';
import { Collection, methods } from '../../../platform/data';
import { Breadcrumbs } from './breadcrumbs';
import { alertsHelpers } from './collection-helpers/alerts';
import { deviceGroupsHelpers } from './collection-helpers/deviceGroups';
import { devicesHelpers } from './collection-helpers/devices';
import { eventAggregatesHelpers } from './collection-helpers/eventAggregates';
import { eventsHelpers } from './collection-helpers/events';
import { metaeventsHelpers } from './collection-helpers/metaevents';
import { organizationsHelpers } from './collection-helpers/organizations';
import { propertiesHelpers } from './collection-helpers/properties';
import { spoutsHelpers } from './collection-helpers/spouts';
import { usersHelpers } from './collection-helpers/users';
import { alertsExtensions } from './extensions/alerts';
import { devicesExtensions } from './extensions/devices';
import { eventAggregatesExtensions } from './extensions/eventAggregates';
import { eventsExtensions } from './extensions/events';
import { firmwareExtensions } from './extensions/firmware';
import { propertiesExtensions } from './extensions/properties';
import { smsExtensions } from './extensions/sms';
import { spoutsExtensions } from './extensions/spouts';
import { usersExtensions } from './extensions/users';
import { propertyMethods } from './methods/properties';
import { userMethods } from './methods/users';
import { Tagging } from './mixins/tagging';
import { createModel } from './model';

/**
 * The name is the one the server publishes under and need not resemble the export: records
 * delivered as "smsNumbers" end up in SMS. Several extension modules import this registry back, so
 * they may use the models inside their functions but not while they load, when the constants below
 * are not yet set.
 */
const named = (name: string) => new Collection(name);

/**
 * Extensions become functions on the model itself, as in Events.getById, while helpers become
 * functions on each document it returns, as in event.duration().
 */
export const Alerts = createModel(named('alerts'), { extensions: alertsExtensions, helpers: alertsHelpers });
/**
 * Without parts the model starts with nothing but its collection.
 */
export const AuthTokens = createModel(named('authTokens'));
/**
 * Built in its own module and passed on here, so that callers can take it from the registry like
 * the others.
 */
export { Breadcrumbs };
export const PLXSEnrollments = createModel(named('plxsEnrollments'));
export const DeviceGroups = createModel(named('deviceGroups'), { helpers: deviceGroupsHelpers });
export const Devices = createModel(named('devices'), { extensions: devicesExtensions, helpers: devicesHelpers });
export const EventAggregates = createModel(named('eventAggregates'), { extensions: eventAggregatesExtensions, helpers: eventAggregatesHelpers });
export const Events = createModel(named('events'), { extensions: eventsExtensions, helpers: eventsHelpers });
/**
 * No helpers, so the documents get no operations from here; the queries read their fields
 * directly.
 */
export const Firmware = createModel(named('firmware'), { extensions: firmwareExtensions });
export const Integrations = createModel(named('integrations'));
export const Messages = createModel(named('messages'));
export const Metaevents = createModel(named('metaevents'), { helpers: metaeventsHelpers });
export const Organizations = createModel(named('organizations'), { helpers: organizationsHelpers });
export const OrganizationRoles = createModel(named('organizationRoles'));
export const Panics = createModel(named('panics'));
export const PanicLocations = createModel(named('panicLocations'));

export const Properties = createModel(named('properties'), { extensions: propertiesExtensions, helpers: propertiesHelpers });
// The method bodies write to the collection, so this has to follow the creation of the model.
methods(propertyMethods(Properties.collection));
// Gives the documents their tag operations, which call "Properties.tags.add" and
// "Properties.tags.remove". This is the calling side only: the bodies behind those names come from
// Tagging.methods.
Tagging.instrument(Properties, { prefix: 'Properties' });

export const PropertyHistories = createModel(named('propertyHistories'));
export const PropertyMaps = createModel(named('propertyMaps'));
export const ShippingEvents = createModel(named('shippingEvents'));
/**
 * The empty helpers object differs from leaving it out: an object is truthy, so createModel still
 * calls the collection's helpers function.
 */
export const SMS = createModel(named('smsNumbers'), { extensions: smsExtensions, helpers: {} });
/**
 * The batch writer reads the schema from this model at each call, so it can be attached after the
 * registry has loaded.
 */
export const Spouts = createModel(named('spouts'), { extensions: spoutsExtensions, helpers: spoutsHelpers });
export const Subscriptions = createModel(named('subscriptions'));
export const OrvexUsers = createModel(named('orvexUsers'));

/**
 * The collection comes from the accounts module instead of being made here, so that both work on
 * the same one.
 */
export const Users = createModel(users, { extensions: usersExtensions, helpers: usersHelpers });
// The prefix yields the method names "Users.tags.add" and "Users.tags.remove".
Tagging.instrument(Users, { prefix: 'Users' });
methods(userMethods(Users.collection));

export const WorkOrders = createModel(named('workOrders'));

export { Tagging };
