/*
 * Maps the general app settings' paths to their rules. Parent objects come before their nested
 * keys, and the `.$` path gives the rule for the items of the `origins` array.
 */
import type { ConfigDefinition } from '../lib/config';
import { optional, required, textItem } from './rules';

export const app: ConfigDefinition = {
  'public.app': optional(Object, {}),
  'public.app.origins': optional(Array),
  'public.app.origins.$': textItem,
  'public.app.iTunesId': optional(String),
  'public.app.appId': optional(String),
  'public.marketingSite': required(String, 'https://www.rilo.example'),
  'public.persistent_session': optional(Object, {}),
  'public.persistent_session.default_method': optional(String, 'persistent'),
  'public.enableStyleGuide': optional(Boolean, false),
};
