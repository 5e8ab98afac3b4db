import { SMS } from '..';
import type { SmsNumber } from '../types/user';

/** A stored number, or a transient record of a number not on record. */
export type SmsNumberEntry = Omit<SmsNumber, '_id'> & { _id?: string };

export const smsExtensions = {
  /** The record of a ten-digit number; one not on record gives an unsaved record with status "unknown". */
  forNumber(number: string): SmsNumberEntry {
    const stored = SMS.collection.findOne({ number }) as SmsNumber | undefined;
    return stored ?? (SMS.collection.makeDocument({ number, status: 'unknown', pinsSent: 0 }) as SmsNumberEntry);
  },
};
