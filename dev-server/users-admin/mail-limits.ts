// How many invitation and reset e-mails staff may have sent to one user within an hour.
import { RequestLimit, takeRequest } from '../accounts/request-limits';

const HOUR_MS = 60 * 60 * 1000;
export const MAILS_PER_USER_PER_HOUR = 3;

const perUser = new RequestLimit(MAILS_PER_USER_PER_HOUR, HOUR_MS);

/** Counts one mail to the user, or refuses it (too-many-requests) once the hour's mails are spent. */
export function takeUserMail(userId: string): void {
  takeRequest([[perUser, userId]], 'Too many e-mails to this user. Please try again later.');
}
