// One record for each installation status a property reached.
import { PROPERTY_STATUSES } from '../../../utils';
import { PropertyHistories } from '..';
import { Schema, schemaOnFirstUse } from './setup';

schemaOnFirstUse(PropertyHistories, 'schema', () =>
  new Schema({
    createdAt: { type: Date },
    organizationId: { type: String, optional: true },
    propertyId: { type: String },
    status: { type: String, allowedValues: Object.keys(PROPERTY_STATUSES) },
  }),
);
