// A property's service subscription.
import { Subscriptions } from '..';
import { writtenOr } from './devices';
import { Schema, schemaOnFirstUse } from './setup';

// The clock is passed as a function, so the time is not fixed when the schema is built.
schemaOnFirstUse(Subscriptions, 'schema', () =>
  new Schema({
    createdAt: { type: Date, autoValue: writtenOr(() => new Date()) },
    propertyId: { type: String },
    startDate: { type: Date },
    endDate: { type: Date },
  }),
);
