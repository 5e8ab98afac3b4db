/*
 * Registers minimum build stamps and a tick range; the nested {} defaults give inner defaults a
 * parent, so settings with just low 300 still get high 1200.
 */
import type { ConfigDefinition } from '../lib/config';
import { optional, required } from './rules';

export const factory: ConfigDefinition = {
  'public.factory': required(Object, {}),
  'public.factory.minimumBuildStamp': required(Object, {}),
  'public.factory.minimumBuildStamp.mainboard': optional(Number, 0),
  'public.factory.minimumBuildStamp.bluetooth': optional(Number, 0),
  'public.factory.tickRange': required(Object, {}),
  'public.factory.tickRange.low': required(Number, 400),
  'public.factory.tickRange.high': required(Number, 1200),
};
