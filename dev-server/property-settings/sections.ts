// The stand-in's methods behind the settings sections: the install address and leaving a property.
import { Properties, Users } from '../../imports/models';
import { requireSelfOrUserAdmin } from '../../imports/models/lib/methods/users';
import { check, Match } from '../../platform/check';
import { defineMethods } from '../ddp';
import { callingUser, propertyWithRight } from './rights';

const ADDRESS_FIELDS = ['address1', 'address2', 'city', 'state', 'postalCode'] as const;
export const MAX_ADDRESS_FIELD_LENGTH = 100;

const AddressText = Match.Where<string>((value) => typeof value === 'string' && value.length <= MAX_ADDRESS_FIELD_LENGTH);
const Address = Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, Match.Optional(AddressText)]));

defineMethods({
  /** Stores the five parts trimmed; an empty part is left out. */
  'Properties.setInstallAddress'(propertyId: unknown, address: unknown) {
    const property = propertyWithRight(callingUser(this), propertyId, 'canWrite');
    check(address, Address);
    const record = address as Partial<Record<(typeof ADDRESS_FIELDS)[number], string>>;
    const kept = Object.fromEntries(ADDRESS_FIELDS.flatMap((field) => (record[field]?.trim() ? [[field, record[field].trim()]] : [])));
    Properties.collection.update(property._id, { $set: { installAddress: kept } });
  },

  /** Takes the property off the user's memberships; the property itself stays. */
  'Users.removeProperty'(userId: unknown, propertyId: unknown) {
    callingUser(this);
    requireSelfOrUserAdmin(this, userId);
    check(userId, String);
    check(propertyId, String);
    Users.collection.update(userId, { $pull: { properties: { id: propertyId } } });
  },
});
