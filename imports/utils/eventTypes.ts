/*
 * Builds the fixed catalogue of water-use categories and finds them by id or by alias. Each table
 * row becomes one `EventType` whose id is the row's position, and the same id picks its second
 * colour from the palette. The entries are built once at module load, and the frozen id map and
 * the alias search hand out the same instances. Names are fetched only when read, so the string
 * table may be filled or changed after this module loads.
 */
import { t } from '../../platform/i18n';
import { eventTypesColors, superTypeColors, type SuperType } from './eventTypesColors';

/**
 * Passed on so that code using the catalogue can take the group colours from the same import.
 */
export { superTypeColors };

export type PrimaryStat = 'flowrate' | 'volume';

/**
 * Everything about a category except its id and second colour, which both follow from the row's
 * position.
 */
interface EventTypeRow {
  slug: string;
  aliases: readonly string[];
  color: string;
  svg: string;
  altSVG: string;
  index: number;
  superType: SuperType;
  primaryStat: PrimaryStat;
}

/** One water-use category. */
export class EventType {
  /**
   * Completes the string-table key, as in "category - sink", so changing a slug also changes which
   * name is looked up.
   */
  readonly slug: string;
  /**
   * Compared whole and case-sensitively, so each spelling or plural needs its own entry, such as
   * "drip line" and "dripline".
   */
  readonly aliases: readonly string[];
  readonly color: string;
  readonly altColor: string;
  /** Symbol id in "/img/event/event-icons.svg". */
  readonly svg: string;
  /** File stem of the outline icon under "/img/icons/categories/". */
  readonly altSVG: string;
  /** Display order, ascending. */
  readonly index: number;
  readonly superType: SuperType;
  readonly primaryStat: PrimaryStat;

  constructor(
    readonly id: number,
    row: EventTypeRow,
  ) {
    this.slug = row.slug;
    this.aliases = row.aliases;
    this.color = row.color;
    // The palette is a separate list in id order, 15 colours for 15 rows. A row added without a
    // colour at the same position would get `undefined` here at run time. Id 9 (leak) takes
    // "#ff4458".
    this.altColor = eventTypesColors.categoryColors.colors[id];
    this.svg = row.svg;
    this.altSVG = row.altSVG;
    this.index = row.index;
    this.superType = row.superType;
    this.primaryStat = row.primaryStat;
  }

  /** The display name from the string table, read at each call. */
  get name(): string {
    return t(`category - ${this.slug}`);
  }

  /** The id as the decimal text that keys the per-category maps of daily aggregates. */
  get typeId(): string {
    return String(this.id);
  }

  get slugId(): string {
    return this.slug;
  }

  /**
   * Goes through the group: a leak belongs to "unknown" and so gives "#800000".
   */
  get superColor(): string {
    return superTypeColors[this.superType];
  }
}

/**
 * A row's position is its id, so inserting or reordering rows would renumber categories and shift
 * their second colours; a new row belongs at the end. Display order is kept apart in `index`: the
 * softener has id 14, yet its index 104 places it before "miscellaneous", which has id 1 and index
 * 1000.
 */
const ROWS: readonly EventTypeRow[] = [
  { slug: 'uncategorized', aliases: ['unknown', 'uncategorized'], color: '#D3D2D2', svg: 'icon-unknown', altSVG: 'uncategorized_outline', index: 1002, superType: 'unknown', primaryStat: 'flowrate' },
  { slug: 'miscellaneous', aliases: ['other', 'miscellaneous'], color: '#C19670', svg: 'icon-other', altSVG: 'misc_outline', index: 1000, superType: 'unknown', primaryStat: 'flowrate' },
  { slug: 'sink', aliases: ['sink', 'sinks'], color: '#3D87CF', svg: 'icon-indoor-sink', altSVG: 'sink_outline', index: 2, superType: 'indoor', primaryStat: 'flowrate' },
  { slug: 'toilet', aliases: ['toilet', 'toilets'], color: '#68BFFD', svg: 'icon-toilet', altSVG: 'toilet_outline', index: 4, superType: 'indoor', primaryStat: 'volume' },
  { slug: 'shower', aliases: ['shower', 'showers'], color: '#0EA9D4', svg: 'icon-shower', altSVG: 'shower_outline', index: 5, superType: 'indoor', primaryStat: 'flowrate' },
  { slug: 'washing-machine', aliases: ['washing machine', 'laundry'], color: '#41499C', svg: 'icon-washing-machine', altSVG: 'washer_outline', index: 7, superType: 'indoor', primaryStat: 'volume' },
  { slug: 'dish-washer', aliases: ['dishwasher', 'dishes'], color: '#9DA5CD', svg: 'icon-dish-washer', altSVG: 'dishwasher_outline', index: 8, superType: 'indoor', primaryStat: 'volume' },
  { slug: 'bath', aliases: ['bath', 'baths', 'bathing'], color: '#024BAB', svg: 'icon-bath', altSVG: 'bath_outline', index: 6, superType: 'indoor', primaryStat: 'volume' },
  { slug: 'water-filter', aliases: ['water filter', 'filter', 'ro filter'], color: '#CAD5F2', svg: 'icon-water-filter', altSVG: 'waterfilter_outline', index: 3, superType: 'indoor', primaryStat: 'volume' },
  { slug: 'leak', aliases: ['leak', 'leaks'], color: '#D50C00', svg: 'icon-leak', altSVG: 'leak_outline', index: 1001, superType: 'unknown', primaryStat: 'flowrate' },
  { slug: 'sprinkler', aliases: ['sprinkler', 'sprinklers', 'rotor head', 'rotary nozzle', 'fixed spray head'], color: '#4D7934', svg: 'icon-sprinkler', altSVG: 'sprinkler_outline', index: 100, superType: 'outdoor', primaryStat: 'volume' },
  { slug: 'drip-irrigation', aliases: ['drip irrigation', 'irrigation', 'bubbler', 'drip line', 'dripline', 'mister', 'emitter'], color: '#43A371', svg: 'icon-drip-irrigation', altSVG: 'irrigation_outline', index: 101, superType: 'outdoor', primaryStat: 'flowrate' },
  { slug: 'garden-hose', aliases: ['garden hose', 'hose'], color: '#A2C78F', svg: 'icon-garden-hose', altSVG: 'garden_hose_outline', index: 102, superType: 'outdoor', primaryStat: 'flowrate' },
  { slug: 'pool-hot-tub', aliases: ['pool', 'hot tub'], color: '#43A39F', svg: 'icon-pool', altSVG: 'pool_outline', index: 103, superType: 'outdoor', primaryStat: 'volume' },
  { slug: 'water-softener', aliases: ['water softeners'], color: '#CAD5F2', svg: 'icon-water-softener', altSVG: 'water_softener_outline', index: 104, superType: 'indoor', primaryStat: 'volume' },
];

/**
 * The callback's second argument, the row's position, becomes the id.
 */
const ENTRIES: readonly EventType[] = ROWS.map((row, id) => new EventType(id, row));

/** The water-use categories by id (0 to 14); an id outside the catalogue gives nothing. */
export const eventTypes: { readonly [id: number]: EventType | undefined } = Object.freeze(
  Object.fromEntries(ENTRIES.map((entry) => [entry.id, entry])),
);

/** The first category, in id order, that has the word as an alias (exact, case-sensitive). */
export function eventTypeForAlias(alias: string): EventType | undefined {
  // Scans in id order, so a word listed in two rows would only ever reach the lower id.
  return ENTRIES.find((entry) => entry.aliases.includes(alias));
}

export default eventTypes;
