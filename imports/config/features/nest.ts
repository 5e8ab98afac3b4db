/*
 * Registers the Nest switch, which is false unless set.
 */
import type { ConfigDefinition } from '../lib/config';
import { optional } from './rules';

export const nest: ConfigDefinition = {
  'public.nest': optional(Object, {}),
  'public.nest.enabled': optional(Boolean, false),
};
