// The models entry: every model object of the registry, with the tagging mixin; then the record schemas.
export {
  Alerts,
  AuthTokens,
  Breadcrumbs,
  DeviceGroups,
  Devices,
  EventAggregates,
  Events,
  Firmware,
  Integrations,
  Messages,
  Metaevents,
  Organizations,
  OrganizationRoles,
  Panics,
  PanicLocations,
  Properties,
  PropertyHistories,
  PropertyMaps,
  ShippingEvents,
  SMS,
  Spouts,
  Subscriptions,
  OrvexUsers,
  Users,
  WorkOrders,
  Tagging,
} from './lib';
export { Login } from './lib/schemas/login';
export { Series } from './lib/schemas/series';
import './lib/schemas';
