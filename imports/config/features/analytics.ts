/*
 * Maps the analytics settings' paths to their rules: all optional, with types but no second
 * argument, parents before nested keys.
 */
import type { ConfigDefinition } from '../lib/config';
import { optional } from './rules';

export const analytics: ConfigDefinition = {
  'public.analyticsSettings': optional(Object),
  'public.analyticsSettings.autorun': optional(Boolean),
  'public.analyticsSettings.Google Analytics': optional(Object),
  'public.analyticsSettings.Google Analytics.trackingId': optional(String),
};
