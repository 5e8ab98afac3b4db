// The partner organisation record schema.
import { Organizations } from '..';
import { Schema, schemaOnFirstUse } from './setup';

/**
 * What the custom check reads from `this`: the field's own value, and other fields by their full
 * path.
 */
interface FieldContext {
  value: unknown;
  field(name: string): { value: unknown };
}

/** A contract must start before it expires. */
function startsBeforeExpiry(this: FieldContext): string | undefined {
  const start = this.value;
  const expiry = this.field('contract.expirationDate').value;
  // The order is checked only when both values are dates, so an open-ended contract passes.
  // Negating "less than" refuses equal dates and also an invalid date, whose time is NaN and
  // compares as false; a plain ">=" would let that one through.
  return start instanceof Date && expiry instanceof Date && !(start.getTime() < expiry.getTime()) ? 'notAllowed' : undefined;
}

schemaOnFirstUse(Organizations, 'schema', () =>
  new Schema({
    _id: { type: String },
    createdBy: { type: String },
    name: { type: String },
    createdAt: { type: Date },
    isEnabled: { type: Boolean, defaultValue: true },
    webAddress: { type: String, optional: true },
    // No empty default: an organisation without a contract must still validate.
    contract: { type: Object, optional: true },
    'contract.devicesRequested': { type: Number },
    'contract.location': { type: String, optional: true },
    'contract.startDate': { type: Date, custom: startsBeforeExpiry },
    'contract.expirationDate': { type: Date, optional: true },
    orvexPartnerId: { type: Number, optional: true },
    filteringTags: { type: Array, defaultValue: [] },
    'filteringTags.$': { type: String },
  }),
);
