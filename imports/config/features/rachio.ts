/*
 * Registers the Rachio switch, which is false unless set.
 */
import type { ConfigDefinition } from '../lib/config';
import { optional } from './rules';

export const rachio: ConfigDefinition = {
  'public.rachio': optional(Object, {}),
  'public.rachio.enabled': optional(Boolean, false),
};
