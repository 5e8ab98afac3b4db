// The alert record schema.
import { Alerts } from '..';
import type { AlertResolutionType, AlertType } from '../types/alert';
import { Schema, schemaOnFirstUse } from './setup';

/**
 * The element types make the compiler reject a value outside the union. They do not report a
 * missing one, so a type added to the union must be added here too, or records that use it fail
 * validation.
 */
const ALERT_TYPES: AlertType[] = ['autoValve', 'batteryWarn', 'installation', 'leak', 'message', 'offline', 'valve'];
const RESOLUTION_TYPES: AlertResolutionType[] = ['valve', 'recat', 'analysis', 'ended', 'migrated'];

/**
 * These definitions are shared by several fields below, so changing one changes every field that
 * uses it.
 */
const optionalText = { type: String, optional: true };
const optionalDate = { type: Date, optional: true };
const optionalNumber = { type: Number, optional: true };
/**
 * For the three lists of users who read, muted or deleted the alert. They start out empty rather
 * than missing; the type of their entries is given apart, under the keys ending in ".$".
 */
const userIds = { type: Array, defaultValue: [] };

// The shape is handed over as a function, which leaves the time of building it to
// schemaOnFirstUse. Dotted keys describe nested fields and "$" stands for each entry of an array.
// A parent can be optional while its parts are not: an alert may lack a resolution, but the
// resolution's time and type are not marked optional.
schemaOnFirstUse(Alerts, 'schema', () =>
  new Schema({
    to: { type: Object },
    'to.userId': optionalText,
    'to.propertyId': optionalText,
    type: { type: String, allowedValues: ALERT_TYPES },
    resolution: { type: Object, optional: true },
    'resolution.userId': optionalText,
    'resolution.at': { type: Date },
    'resolution.type': { type: String, allowedValues: RESOLUTION_TYPES },
    affecting: { type: Object },
    'affecting.propertyId': optionalText,
    'affecting.deviceId': optionalText,
    'affecting.eventId': optionalText,
    'affecting.startedAt': optionalDate,
    'affecting.endingAt': optionalDate,
    createdAt: { type: Date },
    updatedAt: { type: Date },
    startedAt: { type: Date },
    lastSeenAt: { type: Date },
    alertedAt: { type: Date },
    reminder: { type: Object },
    'reminder.at': { type: Date },
    'reminder.lastSentAt': { type: Date },
    'reminder.taskId': optionalText,
    schedule: { type: Array, optional: true },
    'schedule.$': { type: Object },
    'schedule.$.wakeAt': { type: Date },
    'schedule.$.method': { type: String },
    'schedule.$.sleepFirst': optionalNumber,
    'schedule.$.repeatMinutes': optionalNumber,
    'schedule.$.limit': optionalNumber,
    'schedule.$.whenResolved': { type: Boolean, optional: true },
    readBy: userIds,
    'readBy.$': { type: String },
    mutedBy: userIds,
    'mutedBy.$': { type: String },
    deletedBy: userIds,
    'deletedBy.$': { type: String },
    // Texts and progress: `title`, `message`, `progress` and whatever else the server adds.
    meta: { type: Object, optional: true, blackbox: true },
  }),
);
