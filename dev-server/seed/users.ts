/*
 * Creates the base accounts that other seed steps build on, each under a fixed id made from
 * `user:` and its key. The owner and the admin are written out by hand; the rest come from a table
 * that shares its keys with the email map, so an address and a name are joined by key. All of them
 * are verified, dated at the seed time and given the same password digest. No properties are set
 * here: steps such as the valve one add them later by user id, and so must run afterwards.
 */
import { UNITS, type VolumeUnit } from '../../imports/utils/units';
import { createAccount } from '../accounts';
import type { SeedStep } from './seed-context';

/**
 * Adding an address here does not create an account by itself; it also needs a row in MORE_USERS,
 * whose `key` type accepts just these names.
 */
export const DEMO_USERS = {
  owner: 'owner@example.com',
  admin: 'admin@example.com',
  userAdmin: 'staff@example.com',
  member: 'member@example.com',
  expiredMember: 'expired@example.com',
  futureMember: 'future@example.com',
  hiddenMember: 'installer@example.com',
  partnerAdmin: 'partner@example.com',
  support: 'support@example.com',
} as const;

/** The users beyond the owner and the admin: who they are and which flags they carry. */
const MORE_USERS: { key: keyof typeof DEMO_USERS; firstName: string; lastName: string; flags?: Record<string, boolean>; volumeUnit?: VolumeUnit }[] = [
  { key: 'userAdmin', firstName: 'Uma', lastName: 'Staff', flags: { isAdmin: true, isUserAdmin: true }, volumeUnit: UNITS.liter },
  { key: 'member', firstName: 'Milo', lastName: 'Member' },
  { key: 'expiredMember', firstName: 'Edith', lastName: 'Expired' },
  { key: 'futureMember', firstName: 'Felix', lastName: 'Future' },
  { key: 'hiddenMember', firstName: 'Ines', lastName: 'Installer' },
  { key: 'partnerAdmin', firstName: 'Petra', lastName: 'Partner' },
  { key: 'support', firstName: 'Sam', lastName: 'Support', flags: { isSupport: true } },
];

export const usersStep: SeedStep = {
  name: 'users',
  async run({ passwordDigest, id, now }) {
    await createAccount({
      _id: id('user:owner'),
      email: DEMO_USERS.owner,
      digest: passwordDigest,
      verified: true,
      createdAt: now,
      profile: { firstName: 'Olive', lastName: 'Owner', volumeUnit: 'gallon(US)' },
    });
    await createAccount({
      _id: id('user:admin'),
      email: DEMO_USERS.admin,
      digest: passwordDigest,
      verified: true,
      createdAt: now,
      profile: { firstName: 'Avery', lastName: 'Admin', volumeUnit: 'gallon(US)' },
      flags: { isAdmin: true },
    });
    // A row without a volume unit falls back to gallons, so only `userAdmin` gets liters, and a
    // row without flags passes no `flags` field at all.
    for (const user of MORE_USERS) {
      await createAccount({
        _id: id(`user:${user.key}`),
        email: DEMO_USERS[user.key],
        digest: passwordDigest,
        verified: true,
        createdAt: now,
        profile: { firstName: user.firstName, lastName: user.lastName, volumeUnit: user.volumeUnit ?? UNITS.gallon },
        ...(user.flags ? { flags: user.flags } : {}),
      });
    }
  },
};
