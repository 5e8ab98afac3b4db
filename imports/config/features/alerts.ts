/*
 * Maps the alert settings' paths to their rules, one optional and one required.
 */
import type { ConfigDefinition } from '../lib/config';
import { optional, required } from './rules';

export const alerts: ConfigDefinition = {
  'public.maxMessageAgeSeconds': optional(Number, 60),
  'public.alertsJumpToEvents': required(Boolean, true),
};
