/*
 * Registers the plumber finder's postal codes and contact texts; the support piece spreads the
 * same rules, so changes here reach both definitions.
 */
import type { ConfigDefinition } from '../lib/config';
import { optional, textItem } from './rules';

export const callAPlumber: ConfigDefinition = {
  'public.plumberFinder': optional(Object, {}),
  'public.plumberFinder.servicePostalCodes': optional(Array, []),
  'public.plumberFinder.servicePostalCodes.$': textItem,
  'public.plumberFinder.phoneDisplay': optional(String, 'phoneDisplay not set'),
  'public.plumberFinder.phoneLink': optional(String, 'phoneLink-not-set'),
};
