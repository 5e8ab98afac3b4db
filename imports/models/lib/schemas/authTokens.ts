/*
 * Attaches to AuthTokens the shape of its records, handed over as a function instead of being
 * built on the spot. Name and type are required, while the token, client, owner and later dates
 * may be missing.
 */
import { now } from '../../../../platform/time';
import { AuthTokens } from '..';
import { Schema, schemaOnFirstUse } from './setup';

schemaOnFirstUse(AuthTokens, 'schema', () =>
  new Schema({
    _id: { type: String },
    accessToken: { type: String, optional: true },
    name: { type: String },
    clientId: { type: String, optional: true },
    type: { type: String },
    ownerId: { type: String, optional: true },
    createdAt: {
      type: Date,
      // Set at every write through the schema.
      autoValue: () => now().toDate(),
    },
    expires: { type: Date, optional: true },
    lastUsedAt: { type: Date, optional: true },
  }),
);
