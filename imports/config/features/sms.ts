/*
 * Registers the SMS switch, which is true unless set.
 */
import type { ConfigDefinition } from '../lib/config';
import { optional, required } from './rules';

export const sms: ConfigDefinition = {
  'public.sms': optional(Object, {}),
  'public.sms.enabled': required(Boolean, true),
};
