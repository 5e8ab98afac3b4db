/*
 * Registers the property survey's settings under propertySurvey, not properties: off by default,
 * with one required availability and at most three.
 */
import type { ConfigDefinition } from '../lib/config';
import { optional } from './rules';

export const properties: ConfigDefinition = {
  'public.propertySurvey': optional(Object, {}),
  'public.propertySurvey.enabled': optional(Boolean, false),
  'public.propertySurvey.requiredAvailabilities': optional(Number, 1),
  'public.propertySurvey.maxAvailabilities': optional(Number, 3),
  'public.propertySurvey.installAppointmentLeadTime': optional(Number, 14),
};
