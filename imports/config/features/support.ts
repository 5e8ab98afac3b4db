/*
 * Registers the support contact details and spreads in the plumber finder's rules, so this
 * definition covers both objects even when it is used without the callAPlumber piece.
 */
import type { ConfigDefinition } from '../lib/config';
import { callAPlumber } from './callAPlumber';
import { optional, textItem } from './rules';

export const support: ConfigDefinition = {
  'public.support': optional(Object, {}),
  'public.support.email': optional(String, 'support@rilo.example'),
  'public.support.phoneDisplay': optional(String, 'phoneDisplay not set'),
  'public.support.phoneLink': optional(String, 'phoneLink-not-set'),
  'public.support.phoneHours': optional(Array, []),
  'public.support.phoneHours.$': textItem,
  ...callAPlumber,
};
