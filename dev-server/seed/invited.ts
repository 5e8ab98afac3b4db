// A user whom staff invited: no password yet, and the enrolment link waiting in the outbox.
import { createAccount, sendEnrollmentEmail } from '../accounts';
import type { SeedStep } from './seed-context';

export const INVITED_USER = 'invited@example.com';

/** Users seeded whose invitation is mailed once the server knows the address its links point to. */
const invitationsDue: string[] = [];

export const invitedStep: SeedStep = {
  name: 'invited',
  async run({ id, now }) {
    const user = await createAccount({
      _id: id('user:invited'),
      email: INVITED_USER,
      createdAt: now,
      profile: { firstName: 'Ivy', lastName: 'Invited', volumeUnit: 'gallon(US)' },
    });
    invitationsDue.push(user._id);
  },
};

/** Mails the seeded invitations; the links are dated now, so they work for their whole life from the start. */
export function mailSeededInvitations(): void {
  for (const userId of invitationsDue.splice(0)) sendEnrollmentEmail(userId);
}
