// The console's organisation methods, admin-only. Each answers once the change is stored.
import { Organizations, Users } from '../../imports/models';
import type { OrganizationRecord } from '../../imports/models/lib/types/organization';
import type { User } from '../../imports/models/lib/types/user';
import { RemoteError, randomId } from '../../platform/ddp';
import { requireAdmin } from '../admin/rights';
import { defineMethods } from '../ddp';
import { dateValue, idValue, nameValue, optionalDate, optionalText, refuse, requireDateOrder, switchValue, wholeNumber } from './values';

/** The most organisations the store keeps, and the most a user belongs to. */
export const MAX_ORGANIZATIONS = 1000;
export const MAX_MEMBERSHIPS = 100;

/**
 * Returns the value to store. `Organizations.set` writes the result as it is, so any rejection has
 * to happen in here.
 */
type Convert = (value: unknown) => unknown;

/** The paths `Organizations.set` writes, each with how it reads its value; null unsets an optional field. */
const SETTABLE: Record<string, Convert> = {
  name: nameValue,
  webAddress: (value) => optionalText(value, 'Partner Website URL'),
  isEnabled: (value) => switchValue(value, 'Enabled'),
  orvexPartnerId: (value) => wholeNumber(value, 'Orvex Partner ID'),
  'contract.location': (value) => optionalText(value, 'Contract URL'),
  'contract.devicesRequested': (value) => wholeNumber(value, 'Requested Device Amount'),
  'contract.startDate': (value) => dateValue(value, 'Start Date'),
  'contract.expirationDate': (value) => optionalDate(value, 'End Date'),
};

/**
 * Reads the plain stored document: `transform: null` skips the collection's transform, and
 * `reactive: false` registers no dependency.
 */
function stored(id: string): OrganizationRecord | undefined {
  return Organizations.collection.findOne(id, { reactive: false, transform: null }) as OrganizationRecord | undefined;
}

function existing(value: unknown): OrganizationRecord {
  const organization = stored(idValue(value, 'The organization'));
  if (!organization) throw new RemoteError(404, 'No such organization');
  return organization;
}

/**
 * Letter case and outer blanks do not count, so `Acme ` and `acme` are the same name.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Refuses a name or partner id that another organisation already has. */
function requireUnique(fields: { name?: string; orvexPartnerId?: number }, exceptId?: string): void {
  // Names are compared in memory because equality ignores case and blanks. `exceptId` leaves out
  // the organisation being changed, so `Acme` can become `ACME` without clashing with itself; on
  // creation it is undefined and nothing is left out.
  const others = (Organizations.collection.find({}, { reactive: false, transform: null }).fetch() as OrganizationRecord[]).filter((other) => other._id !== exceptId);
  const { name, orvexPartnerId } = fields;
  // The type test keeps a stored record without a text name from breaking `sameName`, which trims
  // both sides.
  if (name !== undefined && others.some((other) => typeof other.name === 'string' && sameName(other.name, name))) refuse(`An organization named ${name.trim()} already exists`);
  if (orvexPartnerId !== undefined && others.some((other) => other.orvexPartnerId === orvexPartnerId)) refuse(`Orvex Partner ID ${orvexPartnerId} belongs to another organization`);
}

function record(value: unknown): Record<string, unknown> {
  // `typeof` gives `object` for null and for arrays too, so both are excluded by name. The cast
  // below relies on `refuse` not returning.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) refuse('All fields are required');
  return value as Record<string, unknown>;
}

/** The new organisation's record from the create form's argument. */
function newOrganization(argument: unknown, createdBy: string): OrganizationRecord {
  // Only the fields read below reach the record; an `_id`, `createdBy` or other extra key in the
  // argument is dropped.
  const sent = record(argument);
  const contract = record(sent.contract);
  const name = nameValue(sent.name);
  // Null and a missing key both mean that there is no partner ID, and the key is then left out of
  // the record rather than stored as undefined.
  const orvexPartnerId = sent.orvexPartnerId === undefined || sent.orvexPartnerId === null ? undefined : wholeNumber(sent.orvexPartnerId, 'Orvex Partner ID');
  const devicesRequested = wholeNumber(contract.devicesRequested, 'Requested Device Amount');
  // Tested ahead of `dateValue` so that a missing start date gets a message of its own.
  if (contract.startDate === null || contract.startDate === undefined) refuse('A contract needs a start date');
  const startDate = dateValue(contract.startDate, 'Start Date');
  const expirationDate = optionalDate(contract.expirationDate, 'End Date');
  requireDateOrder(startDate, expirationDate);
  requireUnique({ name, orvexPartnerId });
  return {
    _id: randomId(),
    createdBy,
    name,
    createdAt: new Date(),
    contract: { devicesRequested, startDate, ...(expirationDate ? { expirationDate } : {}) },
    ...(orvexPartnerId === undefined ? {} : { orvexPartnerId }),
  };
}

function subscriber(value: unknown): User {
  const user = Users.collection.findOne(idValue(value, 'The user'), { reactive: false, transform: null }) as User | undefined;
  if (!user) throw new RemoteError(404, 'No such user');
  return user;
}

defineMethods({
  'Organizations.create'(argument: unknown) {
    // The rights check comes first in each method, so a caller without them learns nothing about
    // the arguments or about which ids exist.
    requireAdmin(this);
    const organization = newOrganization(argument, this.userId as string);
    // With 999 stored the insert goes ahead; with 1000 it is refused.
    if (Organizations.collection.find({}, { reactive: false }).count() >= MAX_ORGANIZATIONS) refuse(`There are already ${MAX_ORGANIZATIONS} organizations`);
    const schema = Organizations.schema!;
    const clean = schema.clean(organization as unknown as Record<string, unknown>);
    // The cleaned copy is both validated and inserted, so what was checked is what gets stored.
    schema.validate(clean);
    return Organizations.collection.insert(clean);
  },

  'Organizations.set'(id: unknown, path: unknown, value: unknown) {
    requireAdmin(this);
    const organization = existing(id);
    // The path becomes a key of the update below, so only the table's own entries are accepted;
    // `Object.hasOwn` also rules out inherited names such as `toString`.
    if (typeof path !== 'string' || !Object.hasOwn(SETTABLE, path)) refuse('That field cannot be changed');
    const converted = SETTABLE[path](value);
    if (path === 'name') requireUnique({ name: converted as string }, organization._id);
    if (path === 'orvexPartnerId') requireUnique({ orvexPartnerId: converted as number }, organization._id);
    // One call changes one date, so the new value is checked against the other date as it is
    // stored.
    if (path === 'contract.startDate') requireDateOrder(converted as Date, organization.contract?.expirationDate);
    if (path === 'contract.expirationDate') requireDateOrder(organization.contract?.startDate, converted as Date | null);
    // A dotted path such as `contract.location` changes that one field and leaves the rest of the
    // contract as it was.
    Organizations.collection.update(organization._id, converted === null ? { $unset: { [path]: '' } } : { $set: { [path]: converted } });
  },

  'Organizations.addSubscriber'(organizationId: unknown, userId: unknown) {
    requireAdmin(this);
    const organization = existing(organizationId);
    const user = subscriber(userId);
    const memberships = user.organizations ?? [];
    // Adding a member again succeeds without a second entry and keeps the first `addedAt` and
    // `isAdmin`. It precedes the limit, so repeating the call also works for a user who already
    // has 100 memberships.
    if (memberships.some((entry) => entry?.id === organization._id)) return;
    if (memberships.length >= MAX_MEMBERSHIPS) refuse(`A user belongs to at most ${MAX_MEMBERSHIPS} organizations`);
    Users.collection.update(user._id, { $push: { organizations: { id: organization._id, addedAt: new Date(), isAdmin: false } } });
  },

  'Organizations.removeSubscriber'(organizationId: unknown, userId: unknown) {
    requireAdmin(this);
    const organization = existing(organizationId);
    const user = subscriber(userId);
    // `$pull` matches on the id alone, whatever the entry's other fields hold, and changes nothing
    // when the user is not a member.
    Users.collection.update(user._id, { $pull: { organizations: { id: organization._id } } });
  },
});
