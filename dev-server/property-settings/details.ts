// The stand-in's methods behind the property settings page: names, providers, time zone and the preferred property.
import { Properties, Users } from '../../imports/models';
import { DEFAULT_TIMEZONE } from '../../imports/models/lib/collection-helpers/properties';
import { notAuthorized } from '../../imports/models/lib/methods/refusal';
import type { Property, TimezoneEntry } from '../../imports/models/lib/types/property';
import { check, Match } from '../../platform/check';
import { zoneNames } from '../../platform/time';
import { defineMethods } from '../ddp';
import { callingUser, propertyWithRight } from './rights';

export const MAX_PROPERTY_TEXT_LENGTH = 100;

const PropertyText = Match.Where<string>((value) => typeof value === 'string' && value.length <= MAX_PROPERTY_TEXT_LENGTH);
const ZoneName = Match.Where<string>((value) => typeof value === 'string' && zoneNames().includes(value));

export type PropertyTextField = 'name' | 'insuranceCarrierName' | 'waterUtilityName';

/** Stores the text trimmed; an empty text takes the field away. */
export function storePropertyText(propertyId: string, field: PropertyTextField, text: unknown): void {
  check(text, PropertyText);
  const trimmed = text.trim();
  Properties.collection.update(propertyId, trimmed ? { $set: { [field]: trimmed } } : { $unset: { [field]: '' } });
}

function textSetter(field: PropertyTextField) {
  return function (this: { userId: string | null }, propertyId: unknown, text: unknown) {
    const property = propertyWithRight(callingUser(this), propertyId, 'canWrite');
    storePropertyText(property._id, field, text);
  };
}

/** The zone list with `zone` in force from now on; a property without a list had the default zone until now. */
function zonesFromNow(property: Property, zone: string): TimezoneEntry[] {
  const stored = property.settings?.timezones;
  const earlier = Array.isArray(stored) && stored.length > 0 ? stored : [{ startingAt: new Date(0), tz: DEFAULT_TIMEZONE }];
  return [...earlier, { startingAt: new Date(), tz: zone }];
}

defineMethods({
  'Properties.setName': textSetter('name'),
  'Properties.setInsuranceCarrierName': textSetter('insuranceCarrierName'),
  'Properties.setWaterUtilityName': textSetter('waterUtilityName'),

  /** A zone of the zone list, in force from now on; the select's placeholder "-1" is no zone. */
  'Properties.setTimezone'(propertyId: unknown, zone: unknown) {
    const property = propertyWithRight(callingUser(this), propertyId, 'canWrite');
    check(zone, ZoneName);
    Properties.collection.update(property._id, { $set: { 'settings.timezones': zonesFromNow(property, zone) } });
  },

  /** Marks the property as the caller's preferred one (the others lose the mark), or takes the mark off it. */
  'Users.setDefaultProperty'(propertyId: unknown, wanted: unknown) {
    const user = callingUser(this);
    check(propertyId, String);
    check(wanted, Boolean);
    if (!user.getPropertyIds().includes(propertyId)) throw notAuthorized();
    const memberships = (user.properties ?? []).map((membership) => {
      const { isDefault: _isDefault, ...rest } = membership;
      const isDefault = membership.id === propertyId ? wanted : wanted ? false : membership.isDefault === true;
      return isDefault ? { ...rest, isDefault: true } : rest;
    });
    Users.collection.update(user._id, { $set: { properties: memberships } });
  },
});
