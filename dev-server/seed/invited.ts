// A user whom staff invited: no password yet, and the enrolment link waiting in the outbox.
import { createAccount, sendEnrollmentEmail } from '../accounts';
import type { SeedStep } from './seed-context';

export const INVITED_USER = 'invited@example.com';

export const invitedStep: SeedStep = {
  name: 'invited',
  async run({ id, now }) {
    const user = await createAccount({
      _id: id('user:invited'),
      email: INVITED_USER,
      createdAt: now,
      profile: { firstName: 'Ivy', lastName: 'Invited', volumeUnit: 'gallon(US)' },
    });
    // The link is dated when the mail goes out, so it works for its whole life from the seeding on.
    sendEnrollmentEmail(user._id);
  },
};
