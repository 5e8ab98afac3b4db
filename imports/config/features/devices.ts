/*
 * Registers the fulfilment limit and the device check-in settings, with thresholds in minutes and
 * the interval in seconds, under a required object.
 */
import type { ConfigDefinition } from '../lib/config';
import { optional, required } from './rules';

export const devices: ConfigDefinition = {
  'public.devices': required(Object, {}),
  'public.devices.fulfillmentLimit': optional(Number, 100),
  'public.devices.warningThresholdMinutes': optional(Number, 10),
  'public.devices.offlineThresholdMinutes': optional(Number, 30),
  'public.devices.minimumCheckinIntervalSeconds': optional(Number, 20),
};
