/*
 * Registers the partner portal switch, which is true unless set.
 */
import type { ConfigDefinition } from '../lib/config';
import { required } from './rules';

export const partnerPortal: ConfigDefinition = {
  'public.partnerPortal': required(Object, {}),
  'public.partnerPortal.enabled': required(Boolean, true),
};
