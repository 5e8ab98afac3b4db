// Users for each place the main layout sends someone without a property, and an account not yet verified.
import { createAccount } from '../accounts';
import type { SeedStep } from './seed-context';

export const ROLE_USERS = {
  tester: 'tester@example.com',
  helpdesk: 'helpdesk@example.com',
  newcomer: 'newcomer@example.com',
  unverified: 'unverified@example.com',
} as const;

/** Who they are: a factory tester, support staff in no organisation, a user with nothing, and an unverified one. */
const USERS: { key: keyof typeof ROLE_USERS; firstName: string; lastName: string; flags?: Record<string, boolean>; verified: boolean }[] = [
  { key: 'tester', firstName: 'Theo', lastName: 'Tester', flags: { isTester: true }, verified: true },
  { key: 'helpdesk', firstName: 'Hana', lastName: 'Helpdesk', flags: { isSupport: true }, verified: true },
  { key: 'newcomer', firstName: 'Nora', lastName: 'Newcomer', verified: true },
  { key: 'unverified', firstName: 'Uma', lastName: 'Unverified', verified: false },
];

export const rolesStep: SeedStep = {
  name: 'roles',
  // Side by side: each account's password hash takes a while.
  async run({ passwordDigest, id, now }) {
    await Promise.all(
      USERS.map((user) =>
        createAccount({
          _id: id(`user:${user.key}`),
          email: ROLE_USERS[user.key],
          digest: passwordDigest,
          verified: user.verified,
          createdAt: now,
          profile: { firstName: user.firstName, lastName: user.lastName, volumeUnit: 'gallon(US)' },
          ...(user.flags ? { flags: user.flags } : {}),
        }),
      ),
    );
  },
};
