/*
 * Defines two schemas for users: the full stored record and the short form filled in at
 * registration. Dotted keys describe nested fields and '.$' stands for each element of a list.
 * Most lists, objects and flags carry defaults, so a bare record gains its whole skeleton when it
 * is cleaned. Each schema is handed over as a builder function, to be built on first use.
 */
import { UNITS } from '../../../utils/units';
import { Users } from '..';
import { Tagging } from '../mixins/tagging';
import { EMAIL_PATTERN } from './email-pattern';
import { Schema, schemaOnFirstUse } from './setup';

/**
 * Labels are for display and values are what is stored. The schema accepts every value in UNITS,
 * so a unit added there becomes valid at once but is offered in forms only when listed here.
 */
const VOLUME_UNIT_OPTIONS = [
  { label: 'gallons', value: UNITS.gallon },
  { label: 'liters', value: UNITS.liter },
];

/**
 * A flag missing from the record becomes false.
 */
const flag = { type: Boolean, defaultValue: false };
/**
 * Combined with the defaults of nested fields, a missing login ends up as { failureCount: 0,
 * resetMails: { count: 0 } }. Spreading this rule, as services does, copies the rule but still
 * refers to the same default object.
 */
const record = { type: Object, defaultValue: {} };
const list = { type: Array, defaultValue: [] };

// Tagging.schema is spread last, so its rule would win over one of the same name above. Not every
// optional setting has a default: push becomes true when missing, while sms and a property's
// isDefault stay absent. Fields marked required inside a list bind only the entries present, so an
// empty list passes.
schemaOnFirstUse(Users, 'schema', () =>
  new Schema({
    _id: { type: String },
    createdAt: { type: Date },
    services: { ...record, blackbox: true },
    emails: list,
    'emails.$': { type: Object },
    'emails.$.address': { type: String },
    'emails.$.verified': { type: Boolean },
    clients: list,
    'clients.$': { type: Object },
    'clients.$.id': { type: String },
    'clients.$.firstLogin': { type: Date },
    'clients.$.lastLogin': { type: Date },
    login: record,
    'login.failureCount': { type: Number, defaultValue: 0 },
    'login.lastFailure': { type: Date, optional: true },
    'login.resetMails': record,
    'login.resetMails.count': { type: Number, defaultValue: 0 },
    'login.resetMails.lastSent': { type: Date, optional: true },
    profile: record,
    'profile.firstName': { type: String, optional: true, label: 'Full Name' },
    'profile.lastName': { type: String, optional: true, label: 'Full Name' },
    'profile.phone': { type: String, optional: true, label: 'Phone Number' },
    'profile.address': { type: String, optional: true, label: 'Address' },
    'profile.volumeUnit': {
      type: String,
      optional: true,
      defaultValue: UNITS.gallon,
      allowedValues: Object.values(UNITS),
      label: 'Volume unit',
      options: VOLUME_UNIT_OPTIONS,
    },
    'profile.settings': record,
    'profile.settings.push': { type: Boolean, optional: true, defaultValue: true, label: 'Push Notifications' },
    'profile.settings.sms': { type: Boolean, optional: true, label: 'SMS Notifications' },
    flags: record,
    'flags.isAdmin': flag,
    'flags.isUserAdmin': flag,
    'flags.isSupport': flag,
    'flags.isTester': flag,
    'flags.disabled': flag,
    'flags.canApiToken': flag,
    'flags.canSeeRaw': flag,
    'flags.smsVisible': flag,
    'flags.newTimelineEnabled': flag,
    devices: list,
    'devices.$': { type: Object },
    'devices.$.id': { type: String },
    'devices.$.password': { type: String, optional: true },
    organizations: list,
    'organizations.$': { type: Object },
    'organizations.$.id': { type: String },
    'organizations.$.addedAt': { type: Date, optional: true },
    'organizations.$.isAdmin': { type: Boolean, optional: true },
    properties: list,
    'properties.$': { type: Object },
    'properties.$.id': { type: String },
    'properties.$.notBefore': { type: Date, optional: true },
    'properties.$.notAfter': { type: Date, optional: true },
    'properties.$.isOwner': { type: Boolean, optional: true, defaultValue: false },
    'properties.$.isHidden': { type: Boolean, optional: true, defaultValue: false },
    'properties.$.isDefault': { type: Boolean, optional: true },
    status: { type: String, optional: true },
    statusConnection: { type: String, optional: true },
    ...Tagging.schema,
  }),
);

// Only the email is required; an empty form fails with 'required' and a malformed address with
// 'regEx'. The fields are flat here, whereas the stored record keeps addresses under emails and
// names under profile.
schemaOnFirstUse(Users, 'registrationSchema', () =>
  new Schema({
    email: { type: String, regEx: EMAIL_PATTERN },
    firstName: { type: String, optional: true },
    lastName: { type: String, optional: true },
  }),
);
