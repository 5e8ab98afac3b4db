/*
 * Registers subscription settings; storeUrl has no default, so it stays absent until a deployment
 * or an override sets it.
 */
import type { ConfigDefinition } from '../lib/config';
import { optional, required } from './rules';

export const subscriptions: ConfigDefinition = {
  'public.subscriptions': required(Object, {}),
  'public.subscriptions.enabled': required(Boolean, true),
  'public.subscriptions.storeUrl': optional(String),
  'public.subscriptions.freeServiceDays': optional(Number, 365),
};
