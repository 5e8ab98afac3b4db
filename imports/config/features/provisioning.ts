/*
 * Registers one switch directly beneath public, true by default.
 */
import type { ConfigDefinition } from '../lib/config';
import { required } from './rules';

export const provisioning: ConfigDefinition = {
  'public.forceWebSetup': required(Boolean, true),
};
