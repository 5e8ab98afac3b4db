// Words for the parts and uses of a metaevent category, by slug; "undefined" holds the generic words.
import type { StringTree } from '../../platform/i18n';

export const categories = {
  undefined: {
    piece: 'event',
    piece_plural: 'events',
    meta: 'event',
    meta_plural: 'events',
    metaname: 'event',
    metaname_plural: 'events',
  },
  'washing-machine': {
    piece: 'cycle',
    piece_plural: 'cycles',
    meta: 'load',
    meta_plural: 'loads',
    metaname: 'load of laundry',
    metaname_plural: 'loads of laundry',
  },
} satisfies StringTree;
