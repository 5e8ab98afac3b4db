// Installation work orders: the booked visit, offered slots and the plumbing service.
import { WorkOrders } from '..';
import { Schema, schemaOnFirstUse } from './setup';

/**
 * Shared by the booked appointment and the offered slots, so a slot's time of day is also valid
 * for a booking.
 */
const TIMES_OF_DAY = ['morning', 'afternoon'];

// The appointment has no default and stays absent until set; once present it needs both a date and
// a time of day. Cleaning gives a new order an empty serviceRequest, so that object's presence
// does not show that a request was sent.
schemaOnFirstUse(WorkOrders, 'schema', () =>
  new Schema({
    createdAt: { type: Date },
    type: { type: String, allowedValues: ['installation'] },
    propertyId: { type: String, optional: true },
    alertsEnabled: { type: Boolean, optional: true },
    appointment: { type: Object, optional: true },
    'appointment.date': { type: Date },
    'appointment.timeOfDay': { type: String, allowedValues: TIMES_OF_DAY },
    availabilities: { type: Array, optional: true, defaultValue: [] },
    'availabilities.$': { type: Object },
    'availabilities.$.date': { type: Date },
    'availabilities.$.timeOfDay': { type: String, allowedValues: TIMES_OF_DAY },
    notes: { type: String, optional: true },
    photos: { type: Array, optional: true, defaultValue: [] },
    'photos.$': { type: String },
    reviewSentAt: { type: Date, optional: true },
    serviceProvider: { type: Object, optional: true, blackbox: true, defaultValue: {} },
    serviceRequest: { type: Object, optional: true, defaultValue: {} },
    'serviceRequest.sentAt': { type: Date, optional: true },
    'serviceRequest.type': { type: String, optional: true, allowedValues: ['api', 'email'] },
  }),
);
