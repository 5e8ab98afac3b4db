// The console's search bar lookups. Every text is compared as it stands: never a selector, never a pattern.
import { Devices, Users } from '../../imports/models';
import type { Device } from '../../imports/models/lib/types/device';
import type { User } from '../../imports/models/lib/types/user';
import { check, Match } from '../../platform/check';
import { defineMethods } from '../ddp';
import { memberByEmail } from './partner-members';
import { requireAdminOrTester, requireUserAdmin } from './rights';
import { MAX_SEARCH_LENGTH } from './search-bounds';

const SearchText = Match.Where<string>((value) => typeof value === 'string' && value.length <= MAX_SEARCH_LENGTH);
const SERIAL_FIELDS = ['_id', 'enclosureId', 'sensorId', 'batteryId'] as const;

/** The device that bears the serial as its mainboard, enclosure, sensor or battery serial or its QR code id. */
export function deviceBySerial(serial: string): Device | undefined {
  const devices = Devices.collection.find({}, { reactive: false }).fetch() as Device[];
  return devices.find((device) => SERIAL_FIELDS.some((field) => device[field] === serial) || device.qr?.id === serial);
}

/** A user by e-mail address (without regard to case) or by support code, which is the user's id. */
function userByIdentifier(text: string): User | undefined {
  const wanted = text.trim().toLowerCase();
  const users = Users.collection.find({}, { reactive: false, transform: null }).fetch() as User[];
  return users.find((user) => user._id === text.trim() || (user.emails ?? []).some((email) => email.address.toLowerCase() === wanted));
}

defineMethods({
  'Devices.identify'(query: unknown) {
    requireAdminOrTester(this);
    check(query, { serial: SearchText });
    return deviceBySerial(query.serial)?._id;
  },

  'Users.identify'(text: unknown) {
    requireUserAdmin(this);
    check(text, SearchText);
    return userByIdentifier(text)?._id;
  },

  /** Nothing for a missing address. */
  'OrvexUsers.getByEmail'(text: unknown) {
    requireUserAdmin(this);
    check(text, Match.Optional(SearchText));
    return text === undefined ? undefined : memberByEmail(text);
  },
});
