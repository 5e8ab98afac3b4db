// The console's user methods: find, invite, mail a reset, set role flags and give a user a device. Every one is
// for staff with both `flags.isAdmin` and `flags.isUserAdmin`.
import { Devices, Users } from '../../imports/models';
import type { UserDocument } from '../../imports/models/lib/collection-helpers/users';
import type { Device } from '../../imports/models/lib/types/device';
import { isRoleFlag, SELF_LOCKED_FLAGS } from '../../imports/utils/roleFlags';
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { createAccount, sendEnrollmentEmail, sendResetPasswordEmail } from '../accounts';
import { deviceBySerial } from '../admin/identify';
import { requireUserAdmin } from '../admin/rights';
import { MAX_SEARCH_LENGTH } from '../admin/search-bounds';
import { newPropertyFor } from '../claim';
import { defineMethods, type ServerMethodInvocation } from '../ddp';
import { findByNameAndPostalCode } from './finder';
import { takeUserMail } from './mail-limits';

/** The most devices one invitation gives. */
export const MAX_INVITE_DEVICES = 20;
const MAX_ID_LENGTH = 64;

const Text = Match.Where<string>((value) => typeof value === 'string' && value.length <= MAX_SEARCH_LENGTH);
const Id = Match.Where<string>((value) => typeof value === 'string' && value.length > 0 && value.length <= MAX_ID_LENGTH);

function existingUser(userId: string): UserDocument {
  const user = Users.getById(userId) as UserDocument | undefined;
  if (!user) throw new RemoteError(404, 'No such user');
  return user;
}

/** A new property for the device, owned by the user. */
function giveDevice(userId: string, device: Device): string {
  const propertyId = newPropertyFor(existingUser(userId), device);
  Devices.collection.update(device._id, { $set: { propertyId } });
  return propertyId;
}

function requireStaff(invocation: ServerMethodInvocation): string {
  requireUserAdmin(invocation);
  return invocation.userId!;
}

defineMethods({
  'Users.identifyByNameAndPostalCode'(query: unknown, postalCode: unknown) {
    requireStaff(this);
    check(query, Text);
    check(postalCode, Text);
    return findByNameAndPostalCode(query, postalCode);
  },

  /** A new account for the address, a property for each device, and the invitation; answers [user id, property ids...]. */
  async 'Users.invite'(email: unknown, deviceIds: unknown) {
    requireStaff(this);
    check(email, Text);
    check(deviceIds, Match.ListOf(Id, MAX_INVITE_DEVICES));
    const devices = [...new Set(deviceIds)].map((id) => {
      const device = Devices.collection.findOne(id, { reactive: false }) as Device | undefined;
      if (!device) throw new RemoteError(404, `No such device: ${id}`);
      if (device.propertyId) throw new RemoteError(409, `Device ${id} already belongs to a property`);
      return device;
    });
    const user = await createAccount({ email });
    const propertyIds = devices.map((device) => giveDevice(user._id, device));
    takeUserMail(user._id);
    sendEnrollmentEmail(user._id);
    return [user._id, ...propertyIds];
  },

  'Users.sendReset'(userId: unknown) {
    requireStaff(this);
    check(userId, Id);
    existingUser(userId);
    takeUserMail(userId);
    sendResetPasswordEmail(userId);
  },

  /** Nobody changes their own admin or user-admin flag. */
  'Users.setFlag'(userId: unknown, key: unknown, value: unknown) {
    const callerId = requireStaff(this);
    check(userId, Id);
    check(value, Boolean);
    if (!isRoleFlag(key)) throw new RemoteError(400, 'No such flag');
    if (userId === callerId && SELF_LOCKED_FLAGS.includes(key)) throw new RemoteError(403, 'You cannot change this flag on your own account');
    existingUser(userId);
    Users.collection.update(userId, { $set: { [`flags.${key}`]: value } });
  },

  /** True once the user holds the property of the device with the serial (a new one when it had none); false without a device. */
  'Users.addDevice'(userId: unknown, serial: unknown) {
    requireStaff(this);
    check(userId, Id);
    check(serial, Text);
    const user = existingUser(userId);
    const device = deviceBySerial(serial);
    if (!device) return false;
    if (!device.propertyId) {
      giveDevice(userId, device);
      return true;
    }
    if (!(user.properties ?? []).some((membership) => membership.id === device.propertyId)) {
      Users.collection.update(userId, { $push: { properties: { id: device.propertyId } } });
    }
    return true;
  },
});
