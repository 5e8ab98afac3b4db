// The valve command and the auto shut-off setters of a property, each for a user with the right to it.
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { Devices, Properties, Users } from '../../imports/models';
import type { PropertyAccess } from '../../imports/models/lib/types/user';
import type { Device } from '../../imports/models/lib/types/device';
import type { Property } from '../../imports/models/lib/types/property';
import { defineMethods, requireUser } from '../ddp';
import { commandValve } from './simulator';

/** Bounds of the stored maximums: a week of minutes, a million litres. */
const MAX_DURATION_MINUTES = 7 * 24 * 60;
const MAX_VOLUME_LITERS = 1_000_000;
/** The longest pause the owner can choose is a day; a little more leaves room for the client's clock. */
const MAX_PAUSE_MS = 25 * 60 * 60 * 1000;

/** The property, when the signed-in user has `right` on it; else a refusal that does not tell whether it exists. */
function propertyWithRight(invocation: { userId: string | null }, propertyId: unknown, right: keyof Pick<PropertyAccess, 'canWrite' | 'canValve'>): Property {
  check(propertyId, String);
  const user = Users.getById(requireUser(invocation));
  const property = Properties.collection.findOne(propertyId) as Property | undefined;
  // An organisation's access carries no valve right: it counts as refused.
  const access = user && property ? (user.accessForProperty(propertyId, property) as Partial<PropertyAccess>) : undefined;
  if (!property || !access?.[right]) throw new RemoteError(403, 'not-authorized');
  return property;
}

const positiveNumberOrNull = (largest: number, whole: boolean) =>
  Match.Where<number | null>((value) => value === null || (typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= largest && (!whole || Number.isInteger(value))));

function setAutoShutoff(propertyId: string, field: string, value: unknown): void {
  const key = `settings.autoShutoff.${field}`;
  Properties.collection.update(propertyId, value === null ? { $unset: { [key]: '' } } : { $set: { [key]: value } });
}

defineMethods({
  'Properties.setValveState'(propertyId: unknown, open: unknown) {
    const property = propertyWithRight(this, propertyId, 'canValve');
    check(open, Boolean);
    const device = property.device?.id ? (Devices.collection.findOne(property.device.id) as Device | undefined) : undefined;
    if (!device || device.getHasShutOff() !== true) throw new RemoteError(400, 'This property has no shut-off valve');
    commandValve(device, open ? 'open' : 'closed', this.userId!);
  },

  'Properties.setAutoShutoffEnabled'(propertyId: unknown, enabled: unknown) {
    const property = propertyWithRight(this, propertyId, 'canWrite');
    check(enabled, Boolean);
    setAutoShutoff(property._id, 'enabled', enabled);
  },

  'Properties.setAutoShutoffAutoThreshold'(propertyId: unknown, autoThreshold: unknown) {
    const property = propertyWithRight(this, propertyId, 'canWrite');
    check(autoThreshold, Boolean);
    setAutoShutoff(property._id, 'autoThreshold', autoThreshold);
  },

  'Properties.setAutoShutoffMaxVolume'(propertyId: unknown, liters: unknown) {
    const property = propertyWithRight(this, propertyId, 'canWrite');
    check(liters, positiveNumberOrNull(MAX_VOLUME_LITERS, false));
    // Stored as whole litres, never rounded down to nothing.
    setAutoShutoff(property._id, 'maxVolume', liters === null ? null : Math.max(1, Math.round(liters)));
  },

  'Properties.setAutoShutoffMaxDuration'(propertyId: unknown, minutes: unknown) {
    const property = propertyWithRight(this, propertyId, 'canWrite');
    check(minutes, positiveNumberOrNull(MAX_DURATION_MINUTES, true));
    setAutoShutoff(property._id, 'maxDuration', minutes);
  },

  'Properties.setAutoShutoffSensitivity'(propertyId: unknown, enabled: unknown, disableAt: unknown) {
    const property = propertyWithRight(this, propertyId, 'canWrite');
    check(enabled, Boolean);
    if (!enabled) {
      check(disableAt, Match.OneOf(false, undefined, null));
      setAutoShutoff(property._id, 'sensitivity', { enabled: false });
      return;
    }
    check(disableAt, Date);
    const now = Date.now();
    if (disableAt.getTime() <= now) throw new RemoteError(400, 'The pause must end in the future');
    if (disableAt.getTime() > now + MAX_PAUSE_MS) throw new RemoteError(400, 'The pause may last at most a day');
    setAutoShutoff(property._id, 'sensitivity', { enabled: true, disableAt });
  },
});
