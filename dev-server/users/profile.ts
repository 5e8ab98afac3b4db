// The user's own account settings: name, phone and SMS notifications, each for the user or a user administrator.
import { SMS, Users } from '../../imports/models';
import { requireSelfOrUserAdmin } from '../../imports/models/lib/methods/users';
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { defineMethods, requireUser, type ServerMethodInvocation } from '../ddp';
import { mayEditOwner } from '../portal/owner-rights';

const MAX_NAME_LENGTH = 50;
const PHONE = /^[0-9]{10}$/;

const Name = Match.Where<string>((value) => typeof value === 'string' && value.length <= MAX_NAME_LENGTH);

export const UNVERIFIED = 'unverified';

/** The user, a user administrator, or someone who may write a home the user holds (a partner's portal). */
function requireProfileEditor(invocation: ServerMethodInvocation, userId: unknown): void {
  if (typeof userId === 'string' && mayEditOwner(requireUser(invocation), userId)) return;
  requireSelfOrUserAdmin(invocation, userId);
}

function setName(field: 'firstName' | 'lastName') {
  return function (this: ServerMethodInvocation, userId: unknown, name: unknown) {
    requireProfileEditor(this, userId);
    check(userId, String);
    check(name, Name);
    Users.collection.update(userId, { $set: { [`profile.${field}`]: name.trim() } });
  };
}

/** Whether the number's SMS record says it was verified. */
export function isVerifiedNumber(phone: unknown): boolean {
  return typeof phone === 'string' && SMS.collection.findOne({ number: phone }, { reactive: false })?.status === 'verified';
}

defineMethods({
  'Users.setFirstName': setName('firstName'),
  'Users.setLastName': setName('lastName'),

  /** Ten digits, or the empty text to clear the phone. */
  'Users.setPhone'(userId: unknown, phone: unknown) {
    requireProfileEditor(this, userId);
    check(userId, String);
    check(phone, Match.Where<string>((value) => value === '' || (typeof value === 'string' && PHONE.test(value))));
    Users.collection.update(userId, phone === '' ? { $unset: { 'profile.phone': '' } } : { $set: { 'profile.phone': phone } });
  },

  /** SMS notifications go on only to a verified number. */
  'Users.setSMS'(userId: unknown, enabled: unknown) {
    requireSelfOrUserAdmin(this, userId);
    check(userId, String);
    check(enabled, Boolean);
    const user = Users.collection.findOne(userId, { reactive: false });
    if (!user) throw new RemoteError(404, 'No such user');
    if (enabled && !isVerifiedNumber(user.profile?.phone)) {
      throw new RemoteError(UNVERIFIED, 'Finish verifying your phone number to enable SMS');
    }
    Users.collection.update(userId, { $set: { 'profile.settings.sms': enabled } });
  },
});
