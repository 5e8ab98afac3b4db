// The partner's own members at a location, and the owner's invitation sent again, for users who may read the home.
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { OrvexUsers, Properties, Users } from '../../imports/models';
import type { Property } from '../../imports/models/lib/types/property';
import { sendEnrollmentEmail } from '../accounts';
import { defineMethods, requireUser } from '../ddp';
import { takeUserMail } from '../users-admin/mail-limits';
import { mayEditOwner } from './owner-rights';
import { readableProperty } from './access';

const LocationId = Match.Where<number>((value) => Number.isInteger(value) && (value as number) > 0 && (value as number) < 2 ** 31);
const MAX_MEMBERS = 100;

defineMethods({
  'OrvexUsers.getByLocationId'(locationId: unknown) {
    const user = Users.getById(requireUser(this));
    check(locationId, LocationId);
    const properties = Properties.collection.find({ orvexLocationId: locationId }).fetch() as Property[];
    if (!user || !properties.some((property) => readableProperty(user, property._id))) throw new RemoteError(403, 'not-authorized');
    return OrvexUsers.collection
      .find({ locationId }, { limit: MAX_MEMBERS, sort: { _id: 1 } })
      .fetch()
      .map(({ _id, firstName, lastName, contacts }) => ({ id: _id, firstName, lastName, contacts }));
  },

  /** Staff need user rights; anyone else must be able to write a home the owner holds. */
  'Users.reinvite'(userId: unknown) {
    check(userId, String);
    const callerId = requireUser(this);
    const flags = Users.getById(callerId)?.flags;
    const allowed = flags?.isAdmin === true ? flags.isUserAdmin === true && Users.collection.findOne(userId) !== undefined : mayEditOwner(callerId, userId);
    if (!allowed) throw new RemoteError(403, 'not-authorized');
    takeUserMail(userId);
    sendEnrollmentEmail(userId);
  },
});
