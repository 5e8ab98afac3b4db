import type { ConfigDefinition } from '../lib/config';
import { required } from './rules';

// Token hand-off providers by name; their entries are not registered.
export const jwt: ConfigDefinition = {
  'public.jwt': required(Object, {}),
};
