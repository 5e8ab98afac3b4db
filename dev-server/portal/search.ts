// The portal's searches over the properties a user may read: by text, installation status and period, or by the
// state of their devices and their incidents. Every value is checked against its table; text is matched literally.
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { Alerts, Users } from '../../imports/models';
import type { AlertRecord } from '../../imports/models/lib/types/alert';
import type { Property } from '../../imports/models/lib/types/property';
import { PROPERTY_STATUSES } from '../../imports/utils/propertyStatuses';
import {
  BATTERY_OPTIONS,
  FEATURE_OPTIONS,
  INCIDENT_OPTIONS,
  RESOLUTION_OPTIONS,
  VALVE_OPTIONS,
  WIFI_OPTIONS,
} from '../../imports/utils/portal-options';
import { STATES } from '../../imports/utils/regions';
import { parseDbm } from '../../imports/utils/signal';
import { defineMethods, requireUser } from '../ddp';
import { ownerRecord, readableProperties, type PortalAccess } from './access';

/** Records in one page of results; `skip` counts pages. */
export const PAGE_SIZE = 20;
/**
 * With 20 records to a page, the last page that can be asked for starts at record 200,000.
 */
const MAX_PAGE = 10_000;
const MAX_TEXT = 200;
const MAX_ID = 64;

const BoundedText = (length: number) => Match.Where<string>((value) => typeof value === 'string' && value.length <= length);
/**
 * The page arrives as a string of digits. The pattern alone would let "99999" through, so the
 * comparison holds the bound: "10000" passes, "10001" does not, and "-1", "1.5" and an empty text
 * already fail the pattern.
 */
const PageText = Match.Where<string>((value) => typeof value === 'string' && /^\d{1,5}$/.test(value) && Number(value) <= MAX_PAGE);
/**
 * The start comes as text and the end as a Date. Unparsable text has to be refused here: as NaN it
 * would make every comparison in `within` false and the search would quietly find nothing.
 */
const DateText = Match.Where<string>((value) => typeof value === 'string' && value.length <= 40 && !Number.isNaN(new Date(value).getTime()));
const ValidDate = Match.Where<Date>((value) => value instanceof Date && !Number.isNaN(value.getTime()));
/**
 * `Choice` accepts this value for every table, and `given` then treats it like an argument that
 * was left out.
 */
const ANY = '-1';
/** One of the table's ids, or "-1" for any. */
const Choice = (options: readonly { id: string | number }[]) => Match.Where<string>((value) => value === ANY || options.some((option) => String(option.id) === value));

const COMMON = {
  searchText: Match.Maybe(BoundedText(MAX_TEXT)),
  organizationId: Match.Optional(BoundedText(MAX_ID)),
  skip: Match.Optional(PageText),
  startDate: Match.Optional(DateText),
  endDate: Match.Optional(ValidDate),
};

/**
 * `Choice` reads an `id` from each option, so the bare status names are wrapped in objects first.
 */
const STATUS_ARGS = { ...COMMON, statuses: Match.Optional(Match.ListOf(Choice(Object.keys(PROPERTY_STATUSES).map((id) => ({ id }))), 6)) };

const PROPERTY_ARGS = {
  ...COMMON,
  state: Match.Optional(Choice(STATES)),
  battery: Match.Optional(Choice(BATTERY_OPTIONS)),
  wifi: Match.Optional(Choice(WIFI_OPTIONS)),
  valve: Match.Optional(Choice(VALVE_OPTIONS)),
  feature: Match.Optional(Choice(FEATURE_OPTIONS)),
  incidentType: Match.Optional(Choice(INCIDENT_OPTIONS)),
  resolution: Match.Optional(Choice(RESOLUTION_OPTIONS)),
};

/**
 * These types repeat the patterns above by hand. `search.search` casts to them after its check, so
 * the compiler will not notice when a pattern and its type drift apart; change both together.
 */
type CommonArgs = { searchText?: string | null; organizationId?: string; skip?: string; startDate?: string; endDate?: Date };
type StatusArgs = CommonArgs & { statuses?: string[] };
type PropertyArgs = CommonArgs & Partial<Record<'state' | 'battery' | 'wifi' | 'valve' | 'feature' | 'incidentType' | 'resolution', string>>;

const given = (value: string | undefined): value is string => value !== undefined && value !== ANY;

/** The words a search text is matched against: the address, the id, and the owner's name and e-mail when the user may see them. */
function searchable({ property, canReadPII }: PortalAccess): string {
  const address = property.installAddress ?? {};
  // The same condition guards the owner in `resultRecord`. If it were dropped here, a hit on a
  // name or e-mail would tell the user who the owner is although the result leaves the owner out.
  const owner = canReadPII ? ownerRecord(property) : undefined;
  const words = [property._id, address.address1, address.address2, address.city, address.state, address.postalCode];
  if (owner) words.push(owner.profile.firstName, owner.profile.lastName, owner.emails[0]?.address);
  // Missing parts are dropped before joining, so a search can run across neighbouring fields. With
  // address1 "12 Main St", no address2 and city "Boston", the text holds "12 main st boston" and
  // that search matches.
  return words.filter(Boolean).join(' ').toLowerCase();
}

function matchesText(entry: PortalAccess, text: string | null | undefined): boolean {
  // Lower-cased like the text from `searchable`. Null, a missing text and blanks all become an
  // empty text, which matches every entry.
  const wanted = (text ?? '').trim().toLowerCase();
  return wanted === '' || searchable(entry).includes(wanted);
}

function candidates(userId: string, args: CommonArgs): PortalAccess[] {
  const user = Users.getById(userId);
  // The id comes from the connection, so its user record may be gone by now; that is refused
  // rather than answered with an empty result.
  if (!user) throw new RemoteError(403, 'not-authorized');
  // The readable properties are the starting point and the arguments can just narrow them, so
  // naming a foreign organization does not widen what a user sees.
  return readableProperties(user).filter(
    (entry) => (args.organizationId === undefined || entry.property.organizationId === args.organizationId) && matchesText(entry, args.searchText),
  );
}

function within(at: Date | undefined, args: CommonArgs): boolean {
  // A missing end of the period is open. Both ends are inclusive: with a start of "2026-03-01",
  // read as midnight UTC, a record of exactly that moment still counts.
  const start = args.startDate !== undefined ? new Date(args.startDate).getTime() : -Infinity;
  const end = args.endDate !== undefined ? args.endDate.getTime() : Infinity;
  // Without a period, records that have no date must pass too; the comparison below would drop
  // them.
  if (start === -Infinity && end === Infinity) return true;
  // NaN fails both comparisons, so an undated record falls out as soon as either end is given.
  const time = at instanceof Date ? at.getTime() : Number.NaN;
  return time >= start && time <= end;
}

function page<T>(records: T[], skip: string | undefined): { records: T[]; hasMore: boolean } {
  // Page "2" starts at record 40 and takes 40 to 59. With exactly 60 records `hasMore` is false,
  // with 61 it is true; a page past the end is empty.
  const first = Number(skip ?? 0) * PAGE_SIZE;
  return { records: records.slice(first, first + PAGE_SIZE), hasMore: records.length > first + PAGE_SIZE };
}

function resultRecord({ property, canReadPII }: PortalAccess) {
  const owner = canReadPII ? ownerRecord(property) : undefined;
  return {
    _id: property._id,
    ...(property.installAddress ? { installAddress: property.installAddress } : {}),
    ...(property.status ? { status: property.status } : {}),
    ...(owner ? { owner } : {}),
  };
}

function searchStatuses(userId: string, args: StatusArgs) {
  // Leaving `statuses` out skips this filter, whereas an empty list would match no property. The
  // period is held against the time of the current status.
  const found = candidates(userId, args).filter(
    ({ property }) => (args.statuses === undefined || args.statuses.includes(property.status?.name ?? '')) && within(property.status?.at, args),
  );
  // Paging comes after filtering, so the page number counts hits and not all readable properties.
  const { records, hasMore } = page(found, args.skip);
  return { propertyStatuses: records.map(resultRecord), hasMore };
}

/** The alerts that count as incidents. */
export const INCIDENT_TYPES = ['leak', 'autoValve'];

/** Whether the property had an incident of the asked kind and resolution within the period. */
function hadIncident(property: Property, args: PropertyArgs): boolean {
  const incidents = Alerts.collection.find({ 'affecting.propertyId': property._id, type: { $in: INCIDENT_TYPES } }).fetch() as AlertRecord[];
  // One and the same alert has to meet the period, the kind and the resolution. "Yes with ASO"
  // asks for an `autoValve` alert and any other kind for a `leak`; an alert without a resolution
  // counts as "none".
  return incidents.some(
    (alert) =>
      within(alert.startedAt, args) &&
      (!given(args.incidentType) || (args.incidentType === 'Yes with ASO') === (alert.type === 'autoValve')) &&
      (!given(args.resolution) || (alert.resolution?.type ?? 'none') === args.resolution),
  );
}

function matchesDevice(property: Property, args: PropertyArgs): boolean {
  const device = property.getDevice();
  // A property without a device, or with an empty battery state, is found under "Unknown".
  if (given(args.battery) && (device?.getBatteryState() || 'Unknown') !== args.battery) return false;
  if (given(args.wifi) && parseDbm(device?.lastSeen?.rssi).quality !== args.wifi) return false;
  // Without a device or a reported valve state the left side is undefined, which equals no choice.
  if (given(args.valve) && device?.lastSeen?.valveState !== args.valve) return false;
  return true;
}

function searchProperties(userId: string, args: PropertyArgs) {
  const incidentAsked = given(args.incidentType) || given(args.resolution);
  const found = candidates(userId, args).filter(({ property }) => {
    if (given(args.state) && property.installAddress?.state !== args.state) return false;
    // "yesAso" asks for a shutoff that is on, any other choice for one that is off.
    if (given(args.feature) && property.getAutoShutoffEnabled() !== (args.feature === 'yesAso')) return false;
    if (!matchesDevice(property, args)) return false;
    // The period applies to incidents here, so it has no effect unless a kind or resolution is
    // asked. This test runs last because it queries the alerts once for each property still left.
    return !incidentAsked || hadIncident(property, args);
  });
  const { records, hasMore } = page(found, args.skip);
  return { properties: { all: records.map(resultRecord), hasMore } };
}

defineMethods({
  'search.search'(kind: unknown, args: unknown) {
    const userId = requireUser(this);
    // The kind is checked before the arguments because it decides which pattern they must meet.
    check(kind, Match.OneOf('propertyStatuses', 'properties'));
    if (kind === 'propertyStatuses') {
      check(args, STATUS_ARGS);
      return searchStatuses(userId, args as StatusArgs);
    }
    check(args, PROPERTY_ARGS);
    return searchProperties(userId, args as PropertyArgs);
  },
});
