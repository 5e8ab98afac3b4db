/*
 * Builds a general switch and one object with its own switch for each category slug, so a category
 * added to the event types gets its settings without an edit here.
 */
import type { ConfigDefinition } from '../lib/config';
import { eventTypes } from '../../utils/eventTypes';
import { required } from './rules';

// One switch per water-use category (every value of the table is set).
const CATEGORY_SLUGS = Object.values(eventTypes).map((type) => type!.slug);

/**
 * Slugs listed here default to true: washing-machine gives true, sink gives false.
 */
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
