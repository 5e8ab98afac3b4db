// A visitor asks for an account: the address gets a link that sets the first password and verifies it.
import { Config } from '../../imports/config';
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { defineMethods } from '../ddp';
import { createAccount } from './create-account';
import { sendEnrollmentEmail } from './link-emails';
import { RequestLimit, takeRequest } from './request-limits';
import { findUserByEmail, isValidEmail, normalizeEmail } from './user-records';

const HOUR_MS = 60 * 60 * 1000;
const MAX_NAME_LENGTH = 50;

/** Codes the registration page shows under the address field (it removes the marker). */
export const INVALID_EMAIL = '[validation]Valid email address required';
export const TAKEN_EMAIL = '[validation]This email address is already registered';
export const REGISTRATIONS_CLOSED = 'registrations-closed';

/**
 * Both limits slide: a fourth request for one address is refused until the first of the three is
 * an hour old. The counts live in memory, so a restart clears them.
 */
const perAddress = new RequestLimit(3, HOUR_MS);
const perConnection = new RequestLimit(5, HOUR_MS);

/**
 * The length is measured before trimming, so surrounding spaces count toward the 50. A missing
 * name passes and is stored as an empty string.
 */
const Name = Match.Optional(Match.Where<string>((value) => typeof value === 'string' && value.length <= MAX_NAME_LENGTH));

defineMethods({
  async 'Users.register'(email: unknown, names: unknown) {
    check(email, Match.Where<string>((value) => typeof value === 'string' && value.length <= 254));
    check(names, { firstName: Name, lastName: Name });
    // Anything other than exactly `true` closes registration; the default keeps it open when
    // nothing is configured.
    if (Config.get('users.registration.enabled', { default: true }) !== true) {
      throw new RemoteError(REGISTRATIONS_CLOSED, 'Registrations are disabled currently.');
    }
    const address = normalizeEmail(email);
    if (!isValidEmail(address)) throw new RemoteError(INVALID_EMAIL, 'Valid email address required');
    // Counted before the look-up below, so requests for an address already taken use up the limits
    // too. A malformed address has been refused by now and costs nothing.
    takeRequest(
      [
        [perConnection, this.connection.id],
        [perAddress, address],
      ],
      'Too many registrations. Please try again later.',
    );
    if (findUserByEmail(address)) throw new RemoteError(TAKEN_EMAIL, 'This email address is already registered');
    const profile = { firstName: names.firstName?.trim() ?? '', lastName: names.lastName?.trim() ?? '' };
    const user = await createAccount({ email: address, profile });
    sendEnrollmentEmail(user._id);
  },
});
