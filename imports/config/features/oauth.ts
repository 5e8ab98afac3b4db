import type { ConfigDefinition } from '../lib/config';

// Outside clients by id; the contents are not checked.
export const oauth: ConfigDefinition = {
  'public.oauth': { type: Object, blackbox: true, defaultValue: {} },
};
