// Tokens of outside services linked to a property.
import { Integrations } from '..';
import { Schema, schemaOnFirstUse } from './setup';

schemaOnFirstUse(Integrations, 'schema', () =>
  new Schema({
    name: { type: String },
    token: { type: String },
    expiresAt: { type: Date, optional: true },
    propertyId: { type: String, optional: true },
  }),
);
