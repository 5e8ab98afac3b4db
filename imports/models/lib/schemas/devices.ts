// The device record schema, its form subsets, and field rules that the other record schemas share.
import { Config } from '../../../config';
import type { SchemaDefinition } from '../../../../platform/schema';
import { Devices, Firmware } from '..';
import { DISPOSITIONS } from '../collection-helpers/devices';
import { Schema, schemaOnFirstUse } from './setup';

/**
 * The part of the schema's `this` that the auto values below read. `docId` is there only when the
 * caller passes it along with the clean, as an update by id can.
 */
interface AutoValueThis {
  isSet: boolean;
  isModifier: boolean;
  isUpsert: boolean;
  docId?: unknown;
  field(name: string): { value: unknown };
}

/** An auto value that keeps a written value and otherwise gives `make()` when a record is made. */
export function writtenOr(make: () => unknown) {
  // A plain function, not an arrow function, because the schema hands over the field's state as
  // `this`.
  return function (this: AutoValueThis): unknown {
    // Returning undefined leaves the field as it was written.
    if (this.isSet) return undefined;
    // A plain update must not write the made value, or every `$set` would reset a stored record to
    // its initial state. An upsert wraps it in `$setOnInsert`, so it is stored only if the upsert
    // creates the record.
    if (this.isModifier) return this.isUpsert ? { $setOnInsert: make() } : undefined;
    return make();
  };
}

/** "<kind>.[graphiteEnv.]<last char>.<second-to-last char>.<id>", e.g. devices.1.2.M5A00321. */
export function metricPath(kind: string, id: string): string {
  // Read on each call, so a changed setting shows in the next path computed; paths already stored
  // keep their old prefix until their record is written again.
  const env = Config.get('graphiteEnv');
  const prefix = env === undefined || env === null ? kind : `${kind}.${String(env)}`;
  const last = id.slice(-1);
  // A one-character id repeats its only character: "X" gives "devices.X.X.X". An empty id would
  // leave empty segments, which `metricPathValue` prevents by not calling this for one.
  const secondToLast = id.length > 1 ? id.slice(-2, -1) : last;
  return `${prefix}.${last}.${secondToLast}.${id}`;
}

/** The auto value of a metric path: computed again from `_id` (or the written document's id) at every write. */
export function metricPathValue(kind: string) {
  return function (this: AutoValueThis): string | undefined {
    // An insert holds `_id` among its fields, while an update modifier usually does not, so
    // `docId` stands in. Unlike `writtenOr`, this does not look at `isSet`: the path follows the
    // id, not what the writer supplied.
    const id = this.field('_id').value ?? this.docId;
    // Without a usable id no path is produced, so an update that passes neither `_id` nor `docId`
    // adds none.
    return typeof id === 'string' && id !== '' ? metricPath(kind, id) : undefined;
  };
}

const ENABLED_OPTIONS = [
  { label: 'Enabled', value: true },
  { label: 'Disabled', value: false },
];

/** A list of time zones in force from instants on; by default "US/Pacific" from the epoch. */
export function timezoneRules(key: string): SchemaDefinition {
  // The returned keys are full paths, meant to be spread into a larger definition. The default
  // replaces a missing list only; an entry that is written must bring both `startingAt` and `tz`,
  // as neither has a default.
  return {
    [key]: { type: Array, optional: true, defaultValue: [{ startingAt: new Date(0), tz: 'US/Pacific' }] },
    [`${key}.$`]: { type: Object },
    [`${key}.$.startingAt`]: { type: Date },
    [`${key}.$.tz`]: { type: String },
  };
}

/** A log of notes, each stamped when it is written. */
export function historyRules(key: string, rule: { optional?: boolean; defaultValue?: unknown[] } = {}): SchemaDefinition {
  // `rule` is spread after the type, so a caller can make the list optional or give it a default.
  // Called without one, as for devices, the list is required. The time is passed as a function so
  // that each note gets the moment it is cleaned, not the moment this module loaded.
  return {
    [key]: { type: Array, ...rule },
    [`${key}.$`]: { type: Object },
    [`${key}.$.createdAt`]: { type: Date, autoValue: writtenOr(() => new Date()) },
    [`${key}.$.text`]: { type: String },
  };
}

/** A Works With Nest link. */
export function nestRules(key: string): SchemaDefinition {
  // The link has no default, so a record that was never linked holds no such key at all. Its
  // fields are optional one by one, which lets a partly filled link validate.
  return {
    [key]: { type: Object, optional: true },
    [`${key}.state`]: { type: String, optional: true },
    [`${key}.accessToken`]: { type: String, optional: true },
    [`${key}.structureId`]: { type: String, optional: true },
    [`${key}.createdAt`]: { type: Date, optional: true },
    [`${key}.expiresAt`]: { type: Date, optional: true },
  };
}

/** The rules of `keys` and of the records that hold them, taken from a definition. */
export function definitionSubset(definition: SchemaDefinition, keys: string[]): SchemaDefinition {
  const subset: SchemaDefinition = {};
  for (const key of keys) {
    // Each key brings its ancestors along: "settings.valveState" adds "settings" and then
    // "settings.valveState". Keys with a common parent write the same rule again, which changes
    // nothing.
    const parts = key.split('.');
    parts.forEach((_, index) => {
      const path = parts.slice(0, index + 1).join('.');
      // The rule object is shared with the definition, not copied, so labels, options and limits
      // stay the same in both. A path the definition lacks would be stored as undefined, so keys
      // must match it exactly.
      subset[path] = definition[path];
    });
  }
  return subset;
}

/**
 * These rule objects are shared by many fields, so changing one in place would change every field
 * that uses it; spread it into a new object to vary a single field.
 */
const optionalText = { type: String, optional: true };
const optionalNumber = { type: Number, optional: true };
const optionalDate = { type: Date, optional: true };
const optionalBoolean = { type: Boolean, optional: true };
/**
 * Makes a fresh empty object per record, so that nested values can be stored under it later.
 * Written values win, and plain updates leave the stored record alone.
 */
const emptyRecordUnlessWritten = { type: Object, optional: true, autoValue: writtenOr(() => ({})) };

/**
 * Spread into the device definition and also used alone for the telemetry schema, so a field added
 * here appears in both. `counters` is a black box: its keys are not checked, and new counters need
 * no rule.
 */
const telemetryDefinition: SchemaDefinition = {
  lastSeen: emptyRecordUnlessWritten,
  'lastSeen.at': optionalNumber,
  'lastSeen.rssi': optionalNumber,
  'lastSeen.uptime': optionalNumber,
  'lastSeen.bootVersion': optionalText,
  'lastSeen.firmwareVersion': optionalText,
  'lastSeen.bluetoothVersion': optionalText,
  'lastSeen.battery': emptyRecordUnlessWritten,
  'lastSeen.battery.state': optionalText,
  'lastSeen.battery.vbat': optionalNumber,
  'lastSeen.counters': { ...emptyRecordUnlessWritten, blackbox: true },
  'lastSeen.temperature': emptyRecordUnlessWritten,
  'lastSeen.temperature.cpu': optionalNumber,
  'lastSeen.temperature.battery': optionalNumber,
  'lastSeen.valveState': { type: String, optional: true, allowedValues: ['open', 'closed'] },
};

/**
 * Kept as a plain object, apart from the schema made of it, so that the form subsets can pick
 * rules by path. `settings` defaults to an empty record because its nested defaults need a parent
 * to be filled into. The firmware list is given as a function, so it is asked for when a value is
 * checked and follows the firmware records present then; the disposition values are fixed when
 * this module loads.
 */
export const deviceDefinition: SchemaDefinition = {
  _id: { type: String },
  password: { type: String, min: 8 },
  qr: { type: Object },
  'qr.id': { type: String },
  'qr.password': optionalText,
  enclosureId: optionalText,
  sensorId: optionalText,
  batteryId: optionalText,
  deviceGroupId: optionalText,
  propertyId: optionalText,
  shippedAt: optionalDate,
  installDate: optionalDate,
  palletizedDate: optionalDate,
  assembledDate: optionalDate,
  assembledBy: optionalText,
  ...historyRules('history'),
  isOnline: optionalBoolean,
  lastTimestamp: optionalNumber,
  lastValveChange: optionalDate,
  ...telemetryDefinition,
  nextCheckinExpected: optionalDate,
  wifiStatsSinceReboot: { ...emptyRecordUnlessWritten, blackbox: true },
  settings: { type: Object, optional: true, defaultValue: {} },
  'settings.bluetoothPower': { type: Boolean, defaultValue: false },
  'settings.valveState': {
    type: String,
    optional: true,
    allowedValues: ['open', 'closed'],
    options: [
      { label: 'Open', value: 'open' },
      { label: 'Closed', value: 'closed' },
    ],
  },
  'settings.isActive': { type: Boolean, defaultValue: true, label: 'Active', options: ENABLED_OPTIONS },
  'settings.inhibitStats': { type: Boolean, defaultValue: false, label: 'Inhibit Stats', options: ENABLED_OPTIONS },
  'settings.firmwareVersion': { type: String, optional: true, label: 'Firmware Version', allowedValues: () => Firmware.getAllowedList() },
  'settings.bluetoothVersion': { type: String, optional: true, label: 'Bluetooth firmware version' },
  'settings.alertsEnabled': { type: Boolean, defaultValue: true, label: 'Device Alerts', options: ENABLED_OPTIONS },
  ...timezoneRules('settings.timezones'),
  options: { type: Object, optional: true },
  'options.hasShutOff': optionalBoolean,
  'options.hasBluetoothSetup': optionalBoolean,
  'options.hasBattery': optionalBoolean,
  'options.hasRemovableBattery': optionalBoolean,
  'options.batteryMin': optionalNumber,
  'options.batteryMax': optionalNumber,
  'options.checkinInterval': optionalNumber,
  graphitePath: { type: String, optional: true, autoValue: metricPathValue('devices') },
  ticksPerLiter: optionalNumber,
  linkedDevices: { type: Array, optional: true, defaultValue: [] },
  'linkedDevices.$': { type: Object },
  'linkedDevices.$.url': { type: String },
  'linkedDevices.$.deviceId': { type: String },
  'linkedDevices.$.password': optionalText,
  'linkedDevices.$.accessToken': optionalText,
  'linkedDevices.$.validUntil': optionalDate,
  name: { type: String, optional: true, min: 3, label: 'Name' },
  address: { type: String, optional: true, label: 'Address' },
  presence: { type: String, defaultValue: 'unknown' },
  presenceSince: { type: Date, defaultValue: new Date(0) },
  ...nestRules('nest'),
  lastInactive: optionalNumber,
  timeOffset: { type: Number, optional: true, defaultValue: 0 },
  hardwareVersion: optionalText,
  disposition: { type: String, optional: true, allowedValues: DISPOSITIONS.map(({ value }) => value) },
};

/**
 * Built while the module loads, unlike the full device schema below. Rules come from the device
 * definition, so a changed name length applies to this form and to the record alike.
 */
export const deviceInfoSchema = new Schema(definitionSubset(deviceDefinition, ['_id', 'name', 'address']));
/**
 * Only the leaf fields need listing, since `definitionSubset` adds `settings` and `options`
 * itself. Other settings, such as `settings.inhibitStats`, are not part of this schema.
 */
export const deviceAdminSchema = new Schema(
  definitionSubset(deviceDefinition, [
    '_id',
    'name',
    'address',
    'settings.valveState',
    'settings.alertsEnabled',
    'settings.isActive',
    'settings.firmwareVersion',
    'options.hasShutOff',
    'options.hasBattery',
  ]),
);
export const telemetrySchema = new Schema(telemetryDefinition);
/** A user's recategorisation of an event. */
export const OverrideSchema = new Schema({ typeId: { type: Number } });

// Passes a builder instead of a finished schema, so the device schema is not constructed until it
// is first read.
schemaOnFirstUse(Devices, 'schema', () => new Schema(deviceDefinition));
// Puts the extra schemas on the model, so code that holds `Devices` reaches them without importing
// this module's exports.
Object.assign(Devices, { deviceInfoSchema, deviceAdminSchema, telemetrySchema, OverrideSchema });
