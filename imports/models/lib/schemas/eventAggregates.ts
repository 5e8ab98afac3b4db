// The daily aggregate record schema; `date` is the property's local day.
import { DAY_KEY_FORMAT, parseInZone } from '../../../../platform/time';
import { EventAggregates } from '..';
import { Schema, schemaOnFirstUse } from './setup';

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** Whether the text is "YYYY-MM-DD" and a day of the calendar. */
export function isDayKey(value: unknown): boolean {
  return typeof value === 'string' && DAY_KEY.test(value) && parseInZone(value, DAY_KEY_FORMAT, 'UTC').isValid();
}

const usageStats = (key: string, optional = false) => ({
  [key]: { type: Object, optional },
  [`${key}.volume`]: { type: Number },
  [`${key}.duration`]: { type: Number },
  [`${key}.numEvents`]: { type: Number },
});

/** A map from a key (category id or spout id) to usage figures. */
const usageMap = (optional: boolean) => ({ type: Object, optional, blackbox: true });

schemaOnFirstUse(EventAggregates, 'schema', () =>
  new Schema({
    _id: { type: String, optional: true },
    deviceId: { type: String, optional: true },
    propertyId: { type: String },
    date: {
      type: String,
      custom(this: { value: unknown; isSet: boolean }) {
        return this.isSet && !isDayKey(this.value) ? 'badDate' : undefined;
      },
    },
    ...usageStats('total'),
    categories: usageMap(false),
    metaevents: usageMap(true),
    spouts: usageMap(true),
  }),
);
