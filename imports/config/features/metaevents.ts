import type { ConfigDefinition } from '../lib/config';
import { required } from './rules';

const CATEGORY_SLUGS = [
  'uncategorized',
  'miscellaneous',
  'sink',
  'toilet',
  'shower',
  'washing-machine',
  'dish-washer',
  'bath',
  'water-filter',
  'leak',
  'sprinkler',
  'drip-irrigation',
  'garden-hose',
  'pool-hot-tub',
  'water-softener',
];

const ENABLED_SLUGS = new Set(['washing-machine']);

export const metaevents: ConfigDefinition = {
  'public.metaevents': required(Object, {}),
  'public.metaevents.enabled': required(Boolean, false),
  ...Object.fromEntries(
    CATEGORY_SLUGS.flatMap((slug) => [
      [`public.metaevents.${slug}`, required(Object, {})],
      [`public.metaevents.${slug}.enabled`, required(Boolean, ENABLED_SLUGS.has(slug))],
    ]),
  ),
};
