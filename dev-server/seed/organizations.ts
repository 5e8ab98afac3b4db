// The partner organisations the console lists beyond the portal's own: contracts that run, have ended or have no
// end, a disabled partner, one without a partner id, one without a contract, and app users who subscribe to them.
import { Organizations, Users } from '../../imports/models';
import { UNITS } from '../../imports/utils/units';
import { createAccount } from '../accounts';
import { store } from './records';
import type { SeedContext, SeedStep } from './seed-context';

/**
 * Stores the organisations first, then creates each subscriber's account and writes the
 * subscriptions onto the user record. Organisations and subscriptions are tied together only by
 * seed keys, which both sides turn into ids through organizationSeedId. Dates are day offsets from
 * the seed time, resolved when the step runs. Accounts are made one after another, because each
 * must exist before the updates that follow it.
 */
const DAY = 24 * 3_600_000;

/**
 * Optional fields are left out of the stored record when absent here, so the list covers partners
 * with differing sets of fields.
 */
interface DemoOrganization {
  key: string;
  name: string;
  /** Days before the seed's now. */
  createdDaysAgo: number;
  /** Without it the organisation has no contract yet. */
  devicesRequested?: number;
  /** Days from the seed's now; negative lies in the past. */
  starts?: number;
  /**
   * Left out, the contract gets no expirationDate; 0 would still count and make it expire at the
   * seed time.
   */
  ends?: number;
  /**
   * Written only when truthy, so 0 would be dropped like a missing value.
   */
  orvexPartnerId?: number;
  webAddress?: string;
  /**
   * Stored inside the contract, so it has no effect on an entry without devicesRequested.
   */
  location?: string;
  /**
   * Only false reaches the record; true and undefined both leave the field out.
   */
  isEnabled?: boolean;
}

/**
 * The keys must be unique, as they form the record ids, and the subscribers below refer to them.
 * Renaming one here means renaming it there too, since nothing in this module checks that a
 * subscribed key exists.
 */
export const DEMO_ORGANIZATIONS: DemoOrganization[] = [
  { key: 'harbor', name: 'Harbor Property Management', createdDaysAgo: 3, devicesRequested: 120, starts: -2, ends: 363, orvexPartnerId: 5101, webAddress: 'https://harbor.example.com', location: 'https://docs.example.com/contracts/harbor' },
  { key: 'cascade', name: 'Cascade Mutual Insurance', createdDaysAgo: 12, devicesRequested: 500, starts: -10, orvexPartnerId: 5102, webAddress: 'https://cascade.example.com' },
  { key: 'riverbend', name: 'Riverbend Water District', createdDaysAgo: 30, devicesRequested: 75, starts: -28, ends: 337, orvexPartnerId: 5103, location: 'https://docs.example.com/contracts/riverbend' },
  { key: 'summit', name: 'Summit Home Builders', createdDaysAgo: 45, devicesRequested: 40, starts: -40, ends: 140, webAddress: 'https://summit.example.com' },
  { key: 'willow', name: 'Willow Creek Co-op', createdDaysAgo: 20 },
  { key: 'lakeside', name: 'Lakeside HOA', createdDaysAgo: 60, devicesRequested: 18, starts: -55, orvexPartnerId: 5105 },
  { key: 'evergreen', name: 'Evergreen Rentals', createdDaysAgo: 90, devicesRequested: 60, starts: -85, ends: 10, orvexPartnerId: 5106, webAddress: 'https://evergreen.example.com' },
  { key: 'pioneer', name: 'Pioneer Plumbing Co.', createdDaysAgo: 120, devicesRequested: 30, starts: -115, ends: 250, orvexPartnerId: 5107, isEnabled: false },
  { key: 'bayview', name: 'Bayview Senior Living', createdDaysAgo: 150, devicesRequested: 200, starts: -140, ends: 590, orvexPartnerId: 5108, location: 'https://docs.example.com/contracts/bayview' },
  { key: 'granite', name: 'Granite State Insurers', createdDaysAgo: 210, devicesRequested: 150, starts: -200, ends: -20, orvexPartnerId: 5109, isEnabled: false },
  { key: 'meadow', name: 'Meadowbrook Apartments', createdDaysAgo: 300, devicesRequested: 45, starts: -290, ends: 75, orvexPartnerId: 5110 },
  { key: 'northwind', name: 'Northwind Facilities', createdDaysAgo: 500, devicesRequested: 10, starts: -480, orvexPartnerId: 5111, webAddress: 'https://northwind.example.com' },
];

/** App users who subscribe to the organisations; the first has a second address. */
export const DEMO_SUBSCRIBERS = [
  { key: 'nora', email: 'nora.harbor@example.com', firstName: 'Nora', lastName: 'Harbor', secondEmail: 'nora@harbor.example.com', organizations: ['harbor', 'cascade'] },
  { key: 'owen', email: 'owen.ops@example.com', firstName: 'Owen', lastName: 'Ops', organizations: ['harbor'] },
  { key: 'priya', email: 'priya.claims@example.com', firstName: 'Priya', lastName: 'Claims', organizations: ['cascade', 'granite'] },
  { key: 'quinn', email: 'quinn.facilities@example.com', firstName: 'Quinn', lastName: 'Facilities', organizations: ['riverbend', 'bayview', 'northwind'] },
  { key: 'rosa', email: 'rosa.leasing@example.com', firstName: 'Rosa', lastName: 'Leasing', organizations: ['evergreen', 'meadow'] },
];

/**
 * The one place that sets the key's form; a subscription finds its organisation only while both
 * ids are made here.
 */
export const organizationSeedId = (id: SeedContext['id'], key: string) => id(`organization:${key}`);

/**
 * devicesRequested decides whether there is a contract at all: `willow` has none, so its record
 * has only id, creator, name and creation date. For `harbor`, starts -2 and ends 363 give a
 * contract of 365 days that began two days before the seed time.
 */
function organizationRecord(organization: DemoOrganization, { id, now }: SeedContext) {
  // Positive days lie ahead and negative ones behind, hence the minus sign before createdDaysAgo.
  const inDays = (days: number) => new Date(now.getTime() + days * DAY);
  return {
    _id: organizationSeedId(id, organization.key),
    createdBy: id('user:admin'),
    name: organization.name,
    createdAt: inDays(-organization.createdDaysAgo),
    ...(organization.isEnabled === false ? { isEnabled: false } : {}),
    ...(organization.webAddress ? { webAddress: organization.webAddress } : {}),
    ...(organization.orvexPartnerId ? { orvexPartnerId: organization.orvexPartnerId } : {}),
    ...(organization.devicesRequested === undefined
      ? {}
      : {
          contract: {
            devicesRequested: organization.devicesRequested,
            startDate: inDays(organization.starts ?? 0),
            ...(organization.ends === undefined ? {} : { expirationDate: inDays(organization.ends) }),
            ...(organization.location ? { location: organization.location } : {}),
          },
        }),
  };
}

export const organizationsStep: SeedStep = {
  name: 'organizations',
  async run(context) {
    const { id, now, passwordDigest } = context;
    store(Organizations, DEMO_ORGANIZATIONS.map((organization) => organizationRecord(organization, context)));
    for (const [index, person] of DEMO_SUBSCRIBERS.entries()) {
      const userId = id(`user:${person.key}`);
      // All subscribers share the seed's password digest and start with a verified address.
      await createAccount({ _id: userId, email: person.email, digest: passwordDigest, verified: true, createdAt: now, profile: { firstName: person.firstName, lastName: person.lastName, volumeUnit: UNITS.gallon } });
      // Spreads the joining dates by person and by place in the list: for `quinn` (index 3) they
      // fall 22, 25 and 28 days back, and the final 1 keeps even the first of all a day in the
      // past.
      const organizations = person.organizations.map((key, order) => ({ id: organizationSeedId(id, key), addedAt: new Date(now.getTime() - (index * 7 + order * 3 + 1) * DAY), isAdmin: false }));
      // Replaces the whole list, whatever the new account held there.
      Users.collection.update(userId, { $set: { organizations } });
      // Pushed rather than set, so the address the account was created with is kept; the added one
      // is unverified.
      if (person.secondEmail) Users.collection.update(userId, { $push: { emails: { address: person.secondEmail, verified: false } } });
    }
  },
};
