import { createAccount } from '../accounts';
import type { SeedStep } from './seed-context';

export const DEMO_USERS = {
  owner: 'owner@example.com',
  admin: 'admin@example.com',
} as const;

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
  },
};
