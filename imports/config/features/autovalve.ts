/*
 * Maps the `autoShutoff` settings' paths to their rules; the thresholds are an array of texts such
 * as "50%", with `textItem` as the item rule.
 */
import type { ConfigDefinition } from '../lib/config';
import { optional, required, textItem } from './rules';

export const autovalve: ConfigDefinition = {
  'public.autoShutoff': optional(Object, {}),
  'public.autoShutoff.visible': optional(Boolean, true),
  'public.autoShutoff.volumeFactor': required(Number, 1.25),
  'public.autoShutoff.duration': required(Number, 20),
  'public.autoShutoff.alertThresholds': required(Array, ['50%', '100%']),
  'public.autoShutoff.alertThresholds.$': textItem,
};
