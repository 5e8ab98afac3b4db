/*
 * Registers the Wi-Fi timeouts and debug switch under the key wifi, which differs from the piece's
 * name.
 */
import type { ConfigDefinition } from '../lib/config';
import { optional } from './rules';

export const wifiSetup: ConfigDefinition = {
  'public.wifi': optional(Object, {}),
  'public.wifi.scanTimeout': optional(Number, 30000),
  'public.wifi.networkTimeout': optional(Number, 150000),
  'public.wifi.debugEnabled': optional(Boolean, false),
};
