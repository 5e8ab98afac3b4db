/*
 * Registers the registration switch, true by default, with a {} default at both levels above it.
 */
import type { ConfigDefinition } from '../lib/config';
import { optional } from './rules';

export const users: ConfigDefinition = {
  'public.users': optional(Object, {}),
  'public.users.registration': optional(Object, {}),
  'public.users.registration.enabled': optional(Boolean, true),
};
